/** What the scanner pages hold of the camera once its view is created. */
export interface ScannerController {
  /**
   * Hands each code read while scanning to `onCode` (its text, absent for a code without text).
   * The first code latches the scanner: codes read after it are dropped until `resume`.
   * Returns the removal.
   */
  listen(onCode: (text: string | undefined) => void): () => void;
  /** Stops scanning at once (later codes are dropped), then pauses the preview. */
  pause(): Promise<void>;
  /** Scans again: the next code, the same one included, is handed over again. */
  resume(): Promise<void>;
  toggleTorch(): void;
  /** False from the first code or `pause` until `resume`. */
  readonly scanning: boolean;
  readonly torchOn: boolean;
}

/** The camera preview under a controller: what the platform's view can do. */
export interface CameraPreview {
  pausePreview(): Promise<void>;
  resumePreview(): Promise<void>;
  setTorch(on: boolean): void;
}

/**
 * The one controller of every scanner view (the web, the device and the tests' fake camera):
 * the latch that keeps one code to one request lives here, ahead of any page code.
 */
export class CodeScannerController implements ScannerController {
  private latched = false;
  private disposed = false;
  private torch = false;
  private readonly listeners = new Set<(text: string | undefined) => void>();

  constructor(private readonly preview: CameraPreview) {}

  get scanning(): boolean {
    return !this.latched && !this.disposed;
  }

  get torchOn(): boolean {
    return this.torch;
  }

  listen(onCode: (text: string | undefined) => void): () => void {
    this.listeners.add(onCode);
    return () => void this.listeners.delete(onCode);
  }

  /** A code the camera read. */
  deliver(text: string | undefined): void {
    // WARNING: the camera repeats a code in view every few hundred milliseconds, also while its
    // preview is paused; the latch is set before any listener runs, so a repeat never reaches a
    // page, a state update or a request.
    if (!this.scanning) return;
    this.latched = true;
    for (const listener of [...this.listeners]) listener(text);
  }

  async pause(): Promise<void> {
    this.latched = true;
    if (this.disposed) return;
    await this.preview.pausePreview().catch(() => undefined);
  }

  async resume(): Promise<void> {
    if (this.disposed) return;
    this.latched = false;
    await this.preview.resumePreview().catch(() => undefined);
  }

  toggleTorch(): void {
    if (this.disposed) return;
    this.torch = !this.torch;
    this.preview.setTorch(this.torch);
  }

  /** The view went: nothing is delivered or resumed any more. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
