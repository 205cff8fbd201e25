import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { type ModalStack, modalStack } from '../modal_host/ModalStack';
import { palette } from '../palette';

/**
 * The blocking progress dialog of one page. `show` and `dismiss` may be called on every start
 * and every outcome of a request: it never stacks two dialogs, and `dismiss` closes only its own
 * dialog, so it can never pop the page.
 */
export class DialogLoading {
  private entryId: number | null = null;
  private readonly dialog = (<LoadingDialogView />);

  constructor(private readonly stack: ModalStack = modalStack) {}

  get isShowing(): boolean {
    return this.entryId !== null;
  }

  show(): void {
    if (this.entryId !== null) return;
    const handle = this.stack.open(() => this.dialog, {
      name: 'DialogLoading',
      barrierDismissible: false,
      barrierColor: palette.barrier,
      closesOnBack: false,
      onClosed: () => {
        // Closed from outside (the router popping every entry): forget it so the next `show`
        // opens a new dialog instead of believing one is still up.
        if (this.entryId === handle.id) this.entryId = null;
      },
    });
    this.entryId = handle.id;
  }

  dismiss(): void {
    const id = this.entryId;
    if (id === null) return;
    this.entryId = null;
    this.stack.close(id);
  }
}

function LoadingDialogView() {
  return (
    <View style={styles.box} testID="dialog-loading">
      <ActivityIndicator size="large" color={palette.red} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
});
