import type { Scan } from '@packages/scan_repository';

export const UNCLEAR_PHOTO_TEXT =
  'Deteksi objek kurang jelas.\nMohon perbaiki pencahayaan atau sudut pandang Anda.';
export const ANALYSIS_FAILED_TEXT = 'Analisa OPT gagal.\nSilahkan ulangi kembali';

/**
 * The red message of the failed page: the backend's note when there is one, else the unclear
 * photo text for a known scan, else the failed analysis text (no reference id to go by).
 */
export function failedMessage(scan: Scan | undefined, referenceId: string): string {
  const note = scan?.result?.note;
  if (note) return note;
  return referenceId !== '' ? UNCLEAR_PHOTO_TEXT : ANALYSIS_FAILED_TEXT;
}
