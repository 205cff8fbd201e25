import type { ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { type ModalHandle, type ModalStack, modalStack } from '../modal_host/ModalStack';
import { SheetActions, SheetHeader, SheetSurface } from './SheetFrame';

export interface ActionBottomSheetOptions {
  /** The sheet's height (callers use 262 and 330). */
  readonly height: number;
  readonly title: string;
  /** Whether a tap outside the sheet closes it. */
  readonly dismissible: boolean;
  /** Whether the back action (back key, browser Back) closes it. Default: true. */
  readonly closesOnBack?: boolean;
  readonly showCloseIcon: boolean;
  readonly content: ReactNode;
  /** As a rule an `OutlineButton` then a `BlockButton`; an action does not close the sheet. */
  readonly actions: readonly ReactNode[];
  /** Runs after the close icon has closed the sheet. */
  readonly onClose?: () => void;
  readonly testID?: string;
}

/** A sheet with a title, any content and up to two action buttons. Build it, then `show`. */
export class ActionBottomSheet {
  private handle: ModalHandle<unknown> | null = null;

  constructor(private readonly options: ActionBottomSheetOptions) {}

  /** Opens a new sheet and returns at once; closing it, however, hides the keyboard. */
  show(stack: ModalStack = modalStack): ModalHandle<unknown> {
    const { dismissible, closesOnBack = true, showCloseIcon, onClose } = this.options;
    const handle = stack.open<unknown>(
      (close) => (
        <ActionSheetBody
          {...this.options}
          onCloseIcon={
            showCloseIcon
              ? () => {
                  close();
                  onClose?.();
                }
              : undefined
          }
        />
      ),
      {
        kind: 'sheet',
        name: this.options.testID ?? 'ActionBottomSheet',
        barrierDismissible: dismissible,
        closesOnBack,
        onClosed: () => Keyboard.dismiss(),
      },
    );
    this.handle = handle;
    return handle;
  }

  /** Closes the sheet this object showed last, when it is still open. */
  close(): void {
    this.handle?.close();
  }
}

function ActionSheetBody({
  height,
  title,
  content,
  actions,
  onCloseIcon,
  testID,
}: ActionBottomSheetOptions & { onCloseIcon?: () => void }) {
  return (
    <SheetSurface testID={testID ?? 'action-bottom-sheet'}>
      <View style={{ height }}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <SheetHeader title={title} onClose={onCloseIcon} />
          <View style={styles.flex} />
          {content}
          <View style={styles.flex} />
          <SheetActions actions={actions} />
        </ScrollView>
      </View>
    </SheetSurface>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  flex: { flexGrow: 1 },
});
