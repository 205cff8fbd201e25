import type { PointState } from '../bloc/PointState';

/** The kiosk status under which transfers and receiving are allowed. */
const approvedStatus = 'Disetujui';

/** Transfers and receiving: the loyalty info allows them and the own kiosk is approved. */
export function transactionsAllowed(state: PointState): boolean {
  return state.info?.isPointTransaction === true && state.store?.status === approvedStatus;
}

/** The refusal text, told by the kiosk's status. */
export function refusalMessage(kioskStatus: string | undefined): string {
  const base = 'Kamu tidak dapat melakukan transaksi';
  if (kioskStatus === 'Dibekukan') return `${base}, karena kios sedang dibekukan.`;
  if (kioskStatus === 'Diajukan') return `${base}, karena kios dalam proses pengajuan.`;
  return base;
}

export const pinNeededMessage = 'Kamu belum mengatur PIN. Mohon atur PIN terlebih dahulu.';
