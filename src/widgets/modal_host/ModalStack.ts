import type { ReactNode } from 'react';

type ModalKind = 'dialog' | 'sheet';

export interface ModalOptions {
  /** A dialog is centred; a sheet stands at the bottom edge. Default: dialog. */
  readonly kind?: ModalKind;
  /** Whether a tap on the barrier closes the entry. Default: true. */
  readonly barrierDismissible?: boolean;
  /** Default: black at 50 %. */
  readonly barrierColor?: string;
  /**
   * Whether the back action (the system back key, the browser's Back) closes the entry; when
   * false it is swallowed and the page stays. Default: true.
   */
  readonly closesOnBack?: boolean;
  /** A label for whoever lists the open entries (the router, tests). */
  readonly name?: string;
  /** Runs after the entry has closed, however it closed. */
  readonly onClosed?: () => void;
}

export interface ModalEntry {
  readonly id: number;
  readonly kind: ModalKind;
  readonly name?: string;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly closesOnBack: boolean;
}

export type ModalRender<T> = (close: (value?: T) => void) => ReactNode;

export interface ModalHandle<T> {
  readonly id: number;
  /** Resolves with the value the entry was closed with (undefined when closed without one). */
  readonly result: Promise<T | undefined>;
  close(value?: T): void;
}

export interface ModalChange {
  readonly type: 'opened' | 'closed';
  readonly entry: ModalEntry;
}

export interface ModalSnapshotItem {
  readonly entry: ModalEntry;
  readonly render: ModalRender<unknown>;
}

interface OpenEntry extends ModalEntry {
  readonly render: ModalRender<unknown>;
  readonly settle: (value: unknown) => void;
  readonly onClosed?: () => void;
}

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.5)';

/**
 * The modal entries (dialogs and sheets) above the page, independent of the router: the router
 * lists and pops them through `entries`, `popTop` and `subscribe`, the host component renders
 * them through `snapshot` and `subscribeSnapshot`.
 */
export class ModalStack {
  private open_: readonly OpenEntry[] = [];
  private nextId = 1;
  private readonly changeListeners = new Set<(change: ModalChange) => void>();
  private readonly snapshotListeners = new Set<() => void>();
  // WARNING: must stay the same array between changes, or `useSyncExternalStore` loops.
  private snap: readonly ModalSnapshotItem[] = [];

  open<T>(render: ModalRender<T>, options: ModalOptions = {}): ModalHandle<T> {
    const id = this.nextId++;
    let settle!: (value: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      settle = resolve as (value: unknown) => void;
    });
    const entry: OpenEntry = {
      id,
      kind: options.kind ?? 'dialog',
      name: options.name,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
      closesOnBack: options.closesOnBack ?? true,
      render: render as ModalRender<unknown>,
      settle,
      onClosed: options.onClosed,
    };
    this.open_ = [...this.open_, entry];
    this.publish({ type: 'opened', entry: publicEntry(entry) });
    return { id, result, close: (value?: T) => void this.close(id, value) };
  }

  /** Shows an entry and resolves with the value it is closed with. */
  show<T>(render: ModalRender<T>, options?: ModalOptions): Promise<T | undefined> {
    return this.open(render, options).result;
  }

  /** Closes one entry by id; false when it is no longer open (so a late close pops nothing). */
  close(id: number, value?: unknown): boolean {
    const entry = this.open_.find((e) => e.id === id);
    if (!entry) return false;
    this.open_ = this.open_.filter((e) => e.id !== id);
    entry.settle(value);
    this.publish({ type: 'closed', entry: publicEntry(entry) });
    entry.onClosed?.();
    return true;
  }

  entries(): readonly ModalEntry[] {
    return this.open_.map(publicEntry);
  }

  isOpen(id: number): boolean {
    return this.open_.some((e) => e.id === id);
  }

  /** Closes the top entry with a value; false when none is open. */
  popTop(value?: unknown): boolean {
    const top = this.open_.at(-1);
    return top ? this.close(top.id, value) : false;
  }

  /**
   * The back action, from the system back key and from the browser's Back alike: closes the top
   * entry when it allows it. Returns true whenever an entry is open, so the back never reaches
   * the page under a dialog that refuses it.
   */
  handleBack(): boolean {
    const top = this.open_.at(-1);
    if (!top) return false;
    if (top.closesOnBack) this.close(top.id);
    return true;
  }

  subscribe(listener: (change: ModalChange) => void): () => void {
    this.changeListeners.add(listener);
    return () => void this.changeListeners.delete(listener);
  }

  /** For the host component (`useSyncExternalStore`): the open entries with their renderers. */
  snapshot = (): readonly ModalSnapshotItem[] => this.snap;

  subscribeSnapshot = (listener: () => void): (() => void) => {
    this.snapshotListeners.add(listener);
    return () => void this.snapshotListeners.delete(listener);
  };

  /** Closes every entry, top first, each without a value. */
  closeAll(): void {
    for (const entry of [...this.open_].reverse()) this.close(entry.id);
  }

  private publish(change: ModalChange): void {
    this.snap = this.open_.map((e) => ({ entry: publicEntry(e), render: e.render }));
    for (const listener of this.snapshotListeners) listener();
    for (const listener of [...this.changeListeners]) listener(change);
  }
}

function publicEntry(entry: OpenEntry): ModalEntry {
  return {
    id: entry.id,
    kind: entry.kind,
    name: entry.name,
    barrierDismissible: entry.barrierDismissible,
    barrierColor: entry.barrierColor,
    closesOnBack: entry.closesOnBack,
  };
}

/** The app's one stack of modal entries; `ModalHost` renders it. */
export const modalStack = new ModalStack();

/** Shows a dialog on the app's host; resolves with the value it is closed with. */
export function showDialog<T>(
  render: ModalRender<T>,
  options?: Omit<ModalOptions, 'kind'>,
): Promise<T | undefined> {
  return modalStack.show(render, { ...options, kind: 'dialog' });
}

/** Shows a bottom sheet on the app's host; resolves with the value it is closed with. */
export function showSheet<T>(
  render: ModalRender<T>,
  options?: Omit<ModalOptions, 'kind'>,
): Promise<T | undefined> {
  return modalStack.show(render, { ...options, kind: 'sheet' });
}
