/*
 * Supplies the texts, highlight shapes and anchor numbers of the introduction as plain data. The
 * overlay walks the array in order and uses `anchor` to look up the control to measure, so the
 * array position sets the sequence and the number sets the place on screen.
 */
import { UserCategoryType } from '@/data/local/enums';

export interface CoachMarkStep {
  /** Index into `focusNodes`. */
  readonly anchor: number;
  readonly title: string;
  readonly body: string;
  /** The highlight: a circle, or a rounded rectangle (radius 16) on a full-screen overlay. */
  readonly shape: 'circle' | 'roundedRect';
}

/** The seven steps of the tab shell's introduction, in order; the first differs for buyers. */
export function getOnboardingSteps(category: UserCategoryType): readonly CoachMarkStep[] {
  // Only the buyer category gets the voucher text; any other value, guest included, falls through
  // to the points text.
  const buyer = category === UserCategoryType.buyer;
  // Moving an entry changes when it is shown, but it still highlights the same control as long as
  // its `anchor` is kept.
  return [
    {
      anchor: 0,
      title: buyer ? 'Voucher' : 'Point',
      body: buyer
        ? 'Akses voucher & promo untukmu disini'
        : 'Akses poin dan detail transaksi kamu disini.',
      shape: 'circle',
    },
    {
      anchor: 1,
      title: 'Aktivitasku',
      body: 'Kamu bisa cek seluruh aktivitas yang tersedia disini',
      shape: 'circle',
    },
    {
      anchor: 2,
      title: 'Produk',
      body: 'Cek seluruh list produk TRV yang tersedia di sini, berikut informasi terkait tanaman & OPT',
      shape: 'roundedRect',
    },
    {
      anchor: 3,
      title: 'Katalog',
      body: 'Kamu bisa cek detail katalog produk TRV di sini',
      shape: 'circle',
    },
    {
      anchor: 4,
      title: 'Scan OTP',
      body: 'Diagnosa penyakit/hama yang menyerang tanamanmu di sini',
      shape: 'circle',
    },
    {
      anchor: 5,
      title: 'Konsultasi',
      body: 'Konsultasi dengan agronomis terpercaya TRV',
      shape: 'circle',
    },
    {
      anchor: 6,
      title: 'Profil',
      body: 'Akses & ubah data profil kamu, termasuk detail toko & lokasi kamu di sini',
      shape: 'circle',
    },
  ];
}
