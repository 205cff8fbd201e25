import type { PinSetupEvent } from '../bloc/PinSetupEvent';
import { PinSetupEvents as Events } from '../bloc/PinSetupEvent';
import type { PinSetupState } from '../bloc/PinSetupState';
import { isSuccessStep, PinType } from '../bloc/PinType';

export const mismatchText = 'Konfirmasi PIN salah. Silahkan coba lagi';

/** What the reset page is opened with. */
export interface PinResetArgs {
  readonly cooldownInterval: string;
  readonly username: string | undefined;
  readonly pin: string | undefined;
  readonly pinConfirmation: string | undefined;
}

export interface PinSetupControllerPorts {
  send(event: PinSetupEvent): void;
  /** Tracks the PIN event; called right before each create, change or reset event. */
  track(): void;
  clearInput(): void;
  readonly loading: { readonly isShowing: boolean; show(): void; dismiss(): void };
  /** Closes the page with true. */
  closeWithTrue(): void;
  /** Opens the reset page; resolves with what it closes with. */
  openReset(args: PinResetArgs): Promise<unknown>;
}

export interface PinSetupViewState {
  readonly step: PinType;
  readonly error: string | undefined;
}

/**
 * The view side of the PIN page: the step shown, the first entry kept for the confirmation and
 * the error shown, and how each entry and each new Bloc state moves them. Plain TypeScript so the
 * whole flow runs in tests without a screen.
 */
export class PinSetupController {
  private _view: PinSetupViewState = { step: PinType.createPin, error: undefined };
  private _remembered: string | undefined;
  private _previousType: PinType | undefined;
  private _resetOpen = false;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly ports: PinSetupControllerPorts) {}

  get view(): PinSetupViewState {
    return this._view;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly snapshot = (): PinSetupViewState => this._view;

  private _set(patch: Partial<PinSetupViewState>): void {
    this._view = { ...this._view, ...patch };
    for (const l of [...this._listeners]) l();
  }

  private _moveTo(step: PinType): void {
    this.ports.clearInput();
    this._set({ step, error: undefined });
  }

  /** The sixth digit was typed. */
  submitPin(entry: string): void {
    if (entry.length !== 6) return;
    const step = this._view.step;
    switch (step) {
      case PinType.createPin:
        return this._remember(entry, PinType.confirmPin);
      case PinType.updateNewPin:
        return this._remember(entry, PinType.updateNewPinConfirmation);
      case PinType.forgotNewPin:
        return this._remember(entry, PinType.forgotNewPinConfirmation);
      case PinType.updatePin:
        return this.ports.send(Events.verifyPin(entry));
      case PinType.confirmPin:
      case PinType.updateNewPinConfirmation:
      case PinType.forgotNewPinConfirmation:
        return this._confirm(step, entry);
      default:
        if (isSuccessStep(step)) return;
    }
  }

  /** "Lupa PIN". */
  forgotPressed(): void {
    this._moveTo(PinType.forgotNewPin);
  }

  private _remember(entry: string, next: PinType): void {
    this._remembered = entry;
    // An error already shown stays until the Bloc moves the page or "Lupa PIN" is tapped.
    this.ports.clearInput();
    this._set({ step: next });
  }

  private _confirm(step: PinType, entry: string): void {
    const first = this._remembered;
    if (entry !== first || first === undefined) {
      this._set({ error: mismatchText });
      return;
    }
    this.ports.track();
    if (step === PinType.confirmPin) this.ports.send(Events.createPin(first, entry));
    else if (step === PinType.updateNewPinConfirmation)
      this.ports.send(Events.updatePin(first, entry));
    else this.ports.send(Events.forgotPin(first, entry));
  }

  /** Each new state of the Bloc. */
  onState(state: PinSetupState): void {
    const { loading } = this.ports;
    if (state.isLoading && !loading.isShowing) loading.show();
    else if (!state.isLoading && loading.isShowing) loading.dismiss();

    const previousType = this._previousType;
    this._previousType = state.type;
    if (state.type !== this._view.step) {
      if (isSuccessStep(state.type)) {
        // A success acts once, on the state that reached it; later states carrying the same
        // type (a late profile reply) must not close the page or open the reset page again.
        if (previousType !== state.type) this._onSuccess(state);
        return;
      }
      this._moveTo(state.type);
      return;
    }
    if (state.errorMessage !== undefined) this._set({ error: state.errorMessage });
  }

  private _onSuccess(state: PinSetupState): void {
    if (state.type !== PinType.successForgotPin) {
      this.ports.closeWithTrue();
      return;
    }
    if (this._resetOpen) return;
    this._resetOpen = true;
    void this.ports
      .openReset({
        cooldownInterval: String(state.coolDownInterval ?? 0),
        username: state.user?.phone ?? undefined,
        pin: this._remembered,
        pinConfirmation: this._remembered,
      })
      .then((result) => {
        this._resetOpen = false;
        if (result === true) {
          this.ports.closeWithTrue();
        } else {
          // Back from the reset page: start again from the current PIN.
          this._moveTo(PinType.updatePin);
        }
      });
  }
}
