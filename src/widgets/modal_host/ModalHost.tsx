import { createContext, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { SettleShield, useSettling } from '@/helpers/SettleShield';

import { type ModalEntry, type ModalStack, modalStack } from './ModalStack';

interface ModalEntryScope {
  readonly id: number;
  close(value?: unknown): void;
}

const EntryContext = createContext<ModalEntryScope | null>(null);

/** The entry a component is rendered in (its id and a close), or null outside the host. */
export function useModalEntry(): ModalEntryScope | null {
  return useContext(EntryContext);
}

interface ModalHostProps {
  /** Default: the app's stack. Tests pass their own. */
  readonly stack?: ModalStack;
}

/**
 * Renders the open dialogs and sheets above everything else. Mount once, after the navigator,
 * so its back-key listener is asked before the navigator's.
 */
export function ModalHost({ stack = modalStack }: ModalHostProps) {
  const items = useSyncExternalStore(stack.subscribeSnapshot, stack.snapshot, stack.snapshot);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      stack.handleBack(),
    );
    return () => subscription.remove();
  }, [stack]);

  if (items.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="modal-host">
      {items.map(({ entry, render }) => (
        <EntryView key={entry.id} entry={entry} stack={stack}>
          {render((value) => void stack.close(entry.id, value))}
        </EntryView>
      ))}
    </View>
  );
}

function EntryView({
  entry,
  stack,
  children,
}: {
  entry: ModalEntry;
  stack: ModalStack;
  children: React.ReactNode;
}) {
  const scope = useMemo<ModalEntryScope>(
    () => ({ id: entry.id, close: (value) => void stack.close(entry.id, value) }),
    [entry.id, stack],
  );
  // One tap is one intent: the second tap of a double tap that opened this entry lands on it
  // before anyone could have read it, and must not press what it shows.
  const { settling } = useSettling();
  return (
    <EntryContext.Provider value={scope}>
      <View style={StyleSheet.absoluteFill} testID={`modal-entry-${entry.name ?? entry.id}`}>
        <Pressable
          testID="modal-barrier"
          accessibilityLabel="barrier"
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
          onPress={entry.barrierDismissible ? () => stack.close(entry.id) : undefined}
        />
        <View
          pointerEvents="box-none"
          style={entry.kind === 'sheet' ? styles.sheetArea : styles.dialogArea}
        >
          {children}
        </View>
        <SettleShield active={settling} />
      </View>
    </EntryContext.Provider>
  );
}

const styles = StyleSheet.create({
  dialogArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  sheetArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
});
