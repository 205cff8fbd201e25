/*
 * Hands out one shared in-memory recorder, created at the first call.
 */
import { RecordingNotifications } from './RecordingNotifications';
import type { LocalNotifications } from './types';

let instance: LocalNotifications | null = null;

export function localNotifications(): LocalNotifications {
  instance ??= new RecordingNotifications();
  return instance;
}
