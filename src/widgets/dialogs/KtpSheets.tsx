import type { KtpPrompt } from '@/helpers/ktpRule';

import { DialogConfirmation, showConfirmationSheet } from './DialogConfirmation';

const uploadKtpMessage =
  'Kamu sudah menggunakan voucher sebanyak 3x. Mulai voucher ke 4 kamu wajib untuk upload KTP terlebih dahulu agar dapat lanjut menggunakan voucher';
const ktpPendingMessage =
  'Pengajuan KTP Kamu sedang dalam proses peninjauan. Mohon untuk memeriksa status pengajuan Anda secara berkala.';

/**
 * The voucher pages' KTP sheet: "Upload KTP" offers the profile form through `onContinue`
 * (given the sheet's close, to close it in the same step as it opens the form); "Status KTP" only
 * tells. "Nanti Saja" closes the upload sheet with false.
 */
export function showKtpSheet(
  prompt: Exclude<KtpPrompt, undefined>,
  onContinue: (close: () => void) => void,
): void {
  if (prompt === 'pending') {
    showConfirmationSheet<boolean>(
      () => (
        <DialogConfirmation testID="ktp-pending" title="Status KTP" message={ktpPendingMessage} />
      ),
      { name: 'ktp-pending' },
    );
    return;
  }
  showConfirmationSheet<boolean>(
    (close) => (
      <DialogConfirmation
        testID="ktp-upload"
        title="Upload KTP"
        message={uploadKtpMessage}
        secondaryLabel="Nanti Saja"
        primaryLabel="Lanjut"
        onSecondaryPressed={() => close(false)}
        onPrimaryPressed={() => onContinue(() => close())}
      />
    ),
    { name: 'ktp-upload' },
  );
}
