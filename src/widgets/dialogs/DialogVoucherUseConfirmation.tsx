/*
 * Draws the question a farmer answers before spending a voucher at a store, in the same frame and
 * styles as the kiosk's dialog. It keeps no state and leaves closing to the caller through its two
 * callbacks.
 */
import type { Voucher } from '@packages/user_repository';
import { View } from 'react-native';

import { AppText } from '../AppText';
import { DialogFrame } from './DialogConfirmation';
import { confirmationStyles as styles } from './DialogPointReceiveConfirmation';

export interface DialogVoucherUseConfirmationProps {
  /**
   * Code and formatted amount may both be missing; each then shows as an empty text and the rest
   * of the sentence stays.
   */
  readonly voucher: Voucher;
  readonly storeName: string;
  /**
   * Runs for the close icon as well as for "Batal".
   */
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** The farmer's question before a voucher is used at the scanned kiosk. */
export function DialogVoucherUseConfirmation({
  voucher,
  storeName,
  onCancel,
  onConfirm,
}: DialogVoucherUseConfirmationProps) {
  return (
    <DialogFrame
      title="Gunakan Voucher"
      onClose={onCancel}
      secondary={{ label: 'Batal', onPress: onCancel }}
      primary={{ label: 'Lanjut', onPress: onConfirm }}
      testID="dialog-voucher-use"
    >
      <View style={styles.body}>
        <AppText style={styles.code} testID="dialog-voucher-use-code">
          {voucher.voucherCode ?? ''}
        </AppText>
        <AppText style={styles.sentence} testID="dialog-voucher-use-message">
          Anda yakin untuk melanjutkan penggunaan voucher ini di{' '}
          <AppText style={styles.value}>{storeName}</AppText> Sejumlah{' '}
          <AppText style={styles.value}>{voucher.amountFormatted ?? ''}</AppText>?
        </AppText>
      </View>
    </DialogFrame>
  );
}
