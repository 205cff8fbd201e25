import { defineState } from '@/core/bloc';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';

interface DeleteAccountFields {
  /** The consent box is ticked. */
  readonly termsChecked: boolean;
  /** A deletion runs. */
  readonly isLoading: boolean;
  /** The outcome of the last deletion; never back to `initial`. */
  readonly status: FormzSubmissionStatus;
  /** Why the last deletion failed, for the red bar. */
  readonly errorMessage: string | undefined;
}

export class DeleteAccountState extends defineState<DeleteAccountFields>('DeleteAccountState') {
  static initial(): DeleteAccountState {
    return new DeleteAccountState({
      termsChecked: false,
      isLoading: false,
      status: FormzSubmissionStatus.initial,
      errorMessage: undefined,
    });
  }
}
