import { palette } from '@/widgets/palette';

const BADGE: Readonly<Record<string, string>> = {
  diajukan: '#FFAA04',
  disetujui: '#4CAC00',
  ditolak: palette.red,
  dibekukan: palette.red,
};

/** The badge colour of a KTP review status, in any letter case; white for any other text. */
export function ktpBadgeColour(nikStatus: string | null | undefined): string {
  return BADGE[(nikStatus ?? '').toLowerCase()] ?? palette.white;
}

/**
 * Whether the name, NIK and KTP photo may be changed: only before the first submission (no
 * status) or after a rejection. A KTP under review, approved or frozen is locked.
 */
export function isIdentityEditable(nikStatus: string | null | undefined): boolean {
  const status = (nikStatus ?? '').toLowerCase();
  return status === '' || status === 'ditolak';
}

/** What the NIK field keeps of typed or pasted text: its digits, at most 16. */
export function nikDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 16);
}
