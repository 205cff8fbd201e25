/*
 * Shows a titled list of options with at most one choice held at a time, above the caller's
 * buttons. A tap runs the caller's callback, then stores the option in the sheet object, then
 * updates the state of the open body, which redraws the mark. The object's copy outlives the
 * opening and seeds the next one, while the body's copy drives what is on screen. A tap on an
 * option does not itself close the sheet.
 */
import { type ReactNode, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { interFamily, textTheme } from '@/core/resources/theme';

import { AppText } from '../AppText';
import { type ModalHandle, type ModalStack, modalStack } from '../modal_host/ModalStack';
import { palette } from '../palette';
import { SheetActions, SheetHeader, SheetSurface } from './SheetFrame';

/** One choice: a one-entry map from the caller's code to the label shown. */
export type SelectionOption = Readonly<Record<string, string>>;

export interface SelectionBottomSheetOptions {
  /** Runs on each tap of an option, with that option. */
  readonly onSelected: (option: SelectionOption) => void;
  readonly options: readonly SelectionOption[];
  /** As a rule "Batal" and "Pilih", which only close the sheet. */
  readonly actions: readonly ReactNode[];
  readonly title: string;
  /** Default 350. */
  readonly height?: number;
  /** The option marked when the sheet first opens. */
  readonly selected?: SelectionOption | null;
  /**
   * Serves both as the name of the stack entry and as the surface's test ID; the two fall back to
   * different defaults when it is absent.
   */
  readonly testID?: string;
}

/**
 * Compares by content, so an option the caller built anew still matches: `{ a: 'X' }` equals
 * another `{ a: 'X' }` but not `{ a: 'Y' }`. Two equal entries in one list are therefore both
 * marked.
 */
function sameOption(a: SelectionOption | null | undefined, b: SelectionOption): boolean {
  if (!a) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  // Equal key counts plus each key of `a` being found in `b` mean that the key sets are the same,
  // whatever their order.
  return keysA.length === keysB.length && keysA.every((k) => k in b && a[k] === b[k]);
}

/**
 * A sheet that lists options and marks the chosen one. The choice is kept in this object, so
 * showing the same object again marks the option chosen last time.
 */
export class SelectionBottomSheet {
  /**
   * Null means that nothing is chosen. It is read at each `show` and written by taps.
   */
  private chosen: SelectionOption | null;
  private handle: ModalHandle<unknown> | null = null;

  constructor(private readonly options: SelectionBottomSheetOptions) {
    this.chosen = options.selected ?? null;
  }

  get selected(): SelectionOption | null {
    return this.chosen;
  }

  show(stack: ModalStack = modalStack): ModalHandle<unknown> {
    const handle = stack.open<unknown>(
      (close) => (
        <SelectionSheetBody
          {...this.options}
          initial={this.chosen}
          onTap={(option) => {
            // The callback runs before the choice is stored, so reading `selected` inside it gives
            // the previous option. If it throws, neither the stored choice nor the mark changes.
            this.options.onSelected(option);
            this.chosen = option;
          }}
          onCloseIcon={() => close()}
        />
      ),
      {
        kind: 'sheet',
        name: this.options.testID ?? 'SelectionBottomSheet',
        barrierDismissible: true,
        onClosed: () => Keyboard.dismiss(),
      },
    );
    // A further `show` replaces this handle, so `close` acts on the latest opening.
    this.handle = handle;
    return handle;
  }

  /**
   * Before the first `show` there is no handle, and the call does nothing.
   */
  close(): void {
    this.handle?.close();
  }
}

function SelectionSheetBody({
  options,
  actions,
  title,
  height = 350,
  initial,
  onTap,
  onCloseIcon,
  testID,
}: SelectionBottomSheetOptions & {
  initial: SelectionOption | null;
  onTap: (option: SelectionOption) => void;
  onCloseIcon: () => void;
}) {
  // `initial` counts at mount alone. Later writes to the object's choice do not reach this state,
  // which is why a tap must also call `setMarked`.
  const [marked, setMarked] = useState(initial);
  return (
    <SheetSurface testID={testID ?? 'selection-bottom-sheet'}>
      <View style={{ height }}>
        <SheetHeader title={title} onClose={onCloseIcon} />
        <FlatList
          style={styles.list}
          data={options}
          keyExtractor={(option, index) => `${index}:${Object.keys(option)[0] ?? ''}`}
          ItemSeparatorComponent={Divider}
          renderItem={({ item, index }) => {
            // The mark comes from the enclosing render. The inline `renderItem` is a new function
            // each time, which makes the list redraw its rows although `data` is unchanged; a
            // memoized one that ignored `marked` would leave the old mark standing.
            const isMarked = sameOption(marked, item);
            return (
              <Pressable
                testID={`selection-option-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: isMarked }}
                style={styles.option}
                onPress={() => {
                  onTap(item);
                  setMarked(item);
                }}
              >
                <AppText style={[styles.label, isMarked ? styles.marked : styles.plain]}>
                  {Object.values(item)[0] ?? ''}
                </AppText>
              </Pressable>
            );
          }}
        />
        <Divider />
        <SheetActions actions={actions} />
      </View>
    </SheetSurface>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  option: { paddingHorizontal: 16, paddingVertical: 14 },
  label: { ...textTheme.bodyLarge, textAlign: 'center' },
  marked: { fontFamily: interFamily(700), fontWeight: '700', color: palette.red },
  plain: { color: palette.dark },
  divider: { height: 0.5, backgroundColor: palette.divider },
});
