import type { Crop } from '@packages/crop_repository';
import type { CropOrgan, Opt } from '@packages/opt_repository';

import { defineState } from '@/core/bloc';

interface CropOptFields {
  readonly crop: Crop | undefined;
  /** A detail request is running. */
  readonly isLoading: boolean;
  /** The OPT shown: the crop's, narrowed to the chosen plant part, in the crop's order. */
  readonly opts: readonly Opt[];
  /** The chips: "Semua" first, then the crop's plant parts. */
  readonly organs: readonly CropOrgan[];
  readonly selectedOrgan: CropOrgan | undefined;
}

export class CropOptState extends defineState<CropOptFields>('CropOptState', {
  text: { opts: (list) => String(list.length) },
}) {
  static initial(): CropOptState {
    return new CropOptState({
      crop: undefined,
      isLoading: false,
      opts: [],
      organs: [],
      selectedOrgan: undefined,
    });
  }
}
