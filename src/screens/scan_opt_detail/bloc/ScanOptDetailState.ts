import type { Product } from '@packages/catalog_repository';
import { type Scan, ScanRatingRequest } from '@packages/scan_repository';

import { defineState } from '@/core/bloc';

/** Where the rating sent from the sheet stands. */
export enum RatingSubmission {
  idle = 'idle',
  submitting = 'submitting',
  stored = 'stored',
  failed = 'failed',
}

interface ScanOptDetailFields {
  readonly scan: Scan | undefined;
  /** What the rating sheet holds now, sent by "Kirim Ulasan". */
  readonly scanRatingRequest: ScanRatingRequest;
  readonly isLoading: boolean;
  readonly recommendedProducts: readonly Product[];
  readonly ratingSubmission: RatingSubmission;
  /** The text of the last failed submission; empty otherwise. */
  readonly ratingError: string;
}

/** One analysed scan, loaded once, and the rating being entered for it. */
export class ScanOptDetailState extends defineState<ScanOptDetailFields>('ScanOptDetailState') {
  static initial(): ScanOptDetailState {
    return new ScanOptDetailState({
      scan: undefined,
      scanRatingRequest: new ScanRatingRequest({}),
      isLoading: false,
      recommendedProducts: [],
      ratingSubmission: RatingSubmission.idle,
      ratingError: '',
    });
  }
}
