/*
 * Draws the question a kiosk answers before accepting points, and exports the text styles that the
 * voucher-use dialog shares. It holds no state and closes nothing: each press goes straight to one
 * of two callbacks, and the caller decides what happens to the sheet.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { palette } from '../palette';
import { DialogFrame } from './DialogConfirmation';

export interface DialogPointReceiveConfirmationProps {
  readonly codeText: string;
  readonly buyerName: string;
  /**
   * Printed as given, so the caller formats it beforehand, for example "Rp50.000".
   */
  readonly amountText: string;
  /**
   * Serves both the close icon and "Batal", so the caller can't tell the two apart.
   */
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** The kiosk's question before it redeems a farmer's voucher request. */
export function DialogPointReceiveConfirmation({
  codeText,
  buyerName,
  amountText,
  onCancel,
  onConfirm,
}: DialogPointReceiveConfirmationProps) {
  return (
    <DialogFrame
      title="Gunakan Voucher"
      onClose={onCancel}
      secondary={{ label: 'Batal', onPress: onCancel }}
      primary={{ label: 'Lanjut', onPress: onConfirm }}
      testID="dialog-point-receive"
    >
      <View style={styles.body}>
        <AppText style={styles.code} testID="dialog-point-receive-code">
          {codeText}
        </AppText>
        <AppText style={styles.sentence} testID="dialog-point-receive-message">
          Apakah kamu yakin ingin menerima poin dari{' '}
          <AppText style={styles.value}>{buyerName}</AppText> Sejumlah{' '}
          <AppText style={styles.value}>{amountText}</AppText>?
        </AppText>
      </View>
    </DialogFrame>
  );
}

/**
 * Also used by `DialogVoucherUseConfirmation`, so a change here alters both dialogs.
 */
export const confirmationStyles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  code: { color: palette.dark, fontSize: 24, fontWeight: '600', textAlign: 'center' },
  sentence: {
    marginTop: 36,
    color: palette.grey,
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
  },
  value: { color: palette.purple, fontWeight: 'bold' },
});

/**
 * A short local name for the exported sheet; the component reads it only when rendering, after the
 * module has loaded.
 */
const styles = confirmationStyles;
