import type { ReactNode } from 'react';

export type ToastKind = 'error' | 'confirmation';

export interface ToastRequest {
  readonly message: string;
  /** Default: error (red). */
  readonly kind?: ToastKind;
  /** How long it stays up. */
  readonly durationMs: number;
  /** A picture before the text (a drawn element, so the host needs no picture code). */
  readonly icon?: ReactNode;
}

export interface ToastItem {
  readonly id: number;
  readonly message: string;
  readonly kind: ToastKind;
  readonly icon?: ReactNode;
}

export interface ToastHandle {
  readonly id: number;
  /** Resolves once the toast has gone (its time ran out or it was hidden). */
  readonly gone: Promise<void>;
  hide(): void;
}

/** The toasts at the top of the screen, shown from anywhere without a page. */
export class ToastStack {
  private items: readonly ToastItem[] = [];
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { timer: ReturnType<typeof setTimeout>; done: () => void }
  >();
  private readonly listeners = new Set<() => void>();

  show({ message, kind = 'error', durationMs, icon }: ToastRequest): ToastHandle {
    const id = this.nextId++;
    let done!: () => void;
    const gone = new Promise<void>((resolve) => {
      done = resolve;
    });
    const timer = setTimeout(() => this.hide(id), Math.max(0, durationMs));
    this.pending.set(id, { timer, done });
    this.items = [...this.items, { id, message, kind, icon }];
    this.publish();
    return { id, gone, hide: () => this.hide(id) };
  }

  hide(id: number): void {
    const entry = this.pending.get(id);
    if (!entry) return;
    clearTimeout(entry.timer);
    this.pending.delete(id);
    this.items = this.items.filter((t) => t.id !== id);
    this.publish();
    entry.done();
  }

  hideAll(): void {
    for (const id of [...this.pending.keys()]) this.hide(id);
  }

  snapshot = (): readonly ToastItem[] => this.items;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private publish(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The app's toasts; `ToastHost` renders them. */
export const toastStack = new ToastStack();

/** Shows a toast on the app's host; await `gone` to continue once it has disappeared. */
export function showToast(
  message: string,
  options: { kind?: ToastKind; durationMs: number; icon?: ReactNode },
): ToastHandle {
  return toastStack.show({ message, ...options });
}
