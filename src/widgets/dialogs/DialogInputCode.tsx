/*
 * Asks for a code by keyboard inside a modal sheet and hands it to the caller. The typed text
 * lives in local state, and both the "Lanjut" button and the keyboard's submit key go through the
 * same `submit`. That function closes the sheet first and reports the text second, whereas "Batal"
 * only runs the caller's callback.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '../AppText';
import { useModalEntry } from '../modal_host/ModalHost';
import { palette } from '../palette';
import { DialogFrame } from './DialogConfirmation';

export interface DialogInputCodeProps {
  /**
   * Runs on "Batal" alone, and the sheet stays open until the caller closes it; the close icon
   * never calls this.
   */
  readonly onCancel: () => void;
  /** Gets the text exactly as typed (never trimmed, never empty), once the sheet has closed. */
  readonly onSubmit: (code: string) => void;
  readonly label: string;
}

/** A code typed instead of scanned. */
export function DialogInputCode({ onCancel, onSubmit, label }: DialogInputCodeProps) {
  const entry = useModalEntry();
  const [code, setCode] = useState('');
  const submit = () => {
    // Compares with the empty string only, so three blanks still count as a code and are sent as
    // they are.
    if (code === '') return;
    // Closing first means that a dialog opened by `onSubmit` doesn't land on top of this sheet.
    entry?.close();
    onSubmit(code);
  };
  return (
    <DialogFrame
      title="Input Manual Kode"
      // The close icon only closes: the camera kept running while the sheet was open.
      onClose={() => entry?.close()}
      secondary={{ label: 'Batal', onPress: onCancel }}
      primary={{ label: 'Lanjut', onPress: submit }}
      testID="dialog-input-code"
    >
      <View style={styles.body}>
        <AppText style={styles.label}>{label}</AppText>
        <AppTextInput
          testID="dialog-input-code-field"
          value={code}
          onChangeText={setCode}
          placeholder="Input Code"
          placeholderTextColor={palette.grey}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="default"
          onSubmitEditing={submit}
          style={styles.field}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  label: { color: palette.grey, fontSize: 16, fontWeight: '600' },
  field: {
    height: 48,
    borderWidth: 1,
    borderColor: palette.dark,
    borderRadius: 5,
    paddingHorizontal: 12,
    color: palette.dark,
    fontSize: 16,
  },
});
