import { Scan } from '@packages/scan_repository';

/** The rows drawn as a skeleton while page 1 loads: seven alike. */
export const PLACEHOLDER_SCANS: readonly Scan[] = Object.freeze(
  Array.from({ length: 7 }, () =>
    Scan.fromJson({
      reference_id: 'Padi-Gulma-235804ef56704d4dba452c428314e161',
      crop: 'Padi',
      media_urls: [],
      status: 'failed',
      result: null,
    }),
  ),
);
