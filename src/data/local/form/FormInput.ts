/**
 * Base of the form inputs: an immutable value that is pristine (untouched) or edited, with a
 * validator. The error is shown only once the field was edited.
 */
export abstract class FormInput<E> {
  protected constructor(
    readonly value: string,
    readonly isPure: boolean,
  ) {}

  /** The validator: an error for the value, or null when it is valid. */
  abstract validator(value: string): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === null;
  }

  /** The error to show: none while pristine. */
  get displayError(): E | null {
    return this.isPure ? null : this.error;
  }
}

/** The outcome of one form submission. */
export enum FormzSubmissionStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}
