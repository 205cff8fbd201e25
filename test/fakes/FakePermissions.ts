import type { Permissions, PermissionStatus } from '@/services/permissions';

/**
 * The permissions of a test: each kind answers its queued statuses in order, then `granted`;
 * `asked` and `settingsOpened` record what the page did.
 */
export class FakePermissions implements Permissions {
  readonly asked: ('camera' | 'location')[] = [];
  settingsOpened = 0;
  private readonly answers = {
    camera: [] as PermissionStatus[],
    location: [] as PermissionStatus[],
  };

  willAnswer(kind: 'camera' | 'location', ...statuses: PermissionStatus[]): this {
    this.answers[kind].push(...statuses);
    return this;
  }

  async camera(): Promise<PermissionStatus> {
    this.asked.push('camera');
    return this.answers.camera.shift() ?? 'granted';
  }

  async location(): Promise<PermissionStatus> {
    this.asked.push('location');
    return this.answers.location.shift() ?? 'granted';
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
