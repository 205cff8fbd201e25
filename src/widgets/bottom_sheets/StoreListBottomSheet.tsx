import { type Store, StoreResponse } from '@packages/store_repository';
import { StoreSearchRequest } from '@packages/user_repository';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SvgXml } from 'react-native-svg';

import { interFamily } from '@/core/resources/theme';
import { Debouncer } from '@/helpers/Debouncer';
import { useService } from '@/services/service_locator/ServiceProvider';

import { AppText, AppTextInput } from '../AppText';
import { type ModalHandle, type ModalStack, modalStack } from '../modal_host/ModalStack';
import { fonts, palette } from '../palette';
import { SheetActions, SheetHeader, SheetSurface } from './SheetFrame';

const noResult = require('../../../assets/icons/icon_no_result.png');

const searchIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" d="M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.5 15.5 20 20"/></svg>`;

/** Quiet time after the last keystroke before a search goes out. */
export const storeSearchQuietMs = 500;
/** Only the first page, this short, is ever asked for: the user narrows by typing more. */
const pageLimit = 5;
const sheetHeight = 650;
const lightGrey = '#BDBDBD';

export interface StoreListBottomSheetOptions {
  /** Each tapped kiosk, as it is tapped. */
  readonly onTap: (store: Store) => void;
  /** The caller's buttons ("Batal", "Pilih"); they act on their own. */
  readonly actions: readonly ReactNode[];
}

/**
 * The kiosk picker: finds kiosks by phone number, reports each tap, and leaves what happens
 * with the kiosk to the caller's buttons. Each `show` opens a fresh sheet (empty list, nothing
 * marked); closing it, however, closes the keyboard.
 */
export class StoreListBottomSheet {
  private handle: ModalHandle<unknown> | null = null;

  constructor(private readonly options: StoreListBottomSheetOptions) {}

  show(stack: ModalStack = modalStack): ModalHandle<unknown> {
    this.handle = stack.open<unknown>(
      (close) => <StoreListSheetBody {...this.options} onCloseIcon={() => close()} />,
      {
        kind: 'sheet',
        name: 'store-list',
        barrierDismissible: true,
        onClosed: () => Keyboard.dismiss(),
      },
    );
    return this.handle;
  }

  /** Closes the sheet this object showed, when it is still open. */
  close(): void {
    this.handle?.close();
  }
}

function StoreListSheetBody({
  onTap,
  actions,
  onCloseIcon,
}: StoreListBottomSheetOptions & { onCloseIcon: () => void }) {
  const userRepository = useService('UserRepository');
  const { height: windowHeight } = useWindowDimensions();
  const [stores, setStores] = useState<readonly Store[]>([]);
  const [selected, setSelected] = useState<Store | undefined>(undefined);
  // The first focus hides the empty state from the next answer on, not at once: the hint stays
  // up while the user types.
  const focused = useRef(false);
  const [showEmptyState, setShowEmptyState] = useState(true);
  const [debouncer] = useState(() => new Debouncer(storeSearchQuietMs));
  const latestSearch = useRef(0);

  // WARNING: a search still waiting when the sheet closes would go out for nobody.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const search = async (phone: string) => {
    const id = ++latestSearch.current;
    try {
      const reply = await userRepository.getMerchantList(
        new StoreSearchRequest({ phone, sort: ['id asc'], page: 1, limit: pageLimit }),
      );
      // A slower reply to an older text must not replace the list of the newer one.
      if (reply.data === undefined || id !== latestSearch.current) return;
      setStores(StoreResponse.fromJson(reply.data).store ?? []);
      if (focused.current) setShowEmptyState(false);
    } catch {
      // The list stays as it was; typing again searches again.
    }
  };

  const onSearchChanged = (text: string) => debouncer.run(() => void search(text));

  const empty = stores.length === 0;
  return (
    <SheetSurface testID="store-list-sheet">
      <View style={{ height: Math.min(sheetHeight, windowHeight * 0.92) }}>
        <SheetHeader title="Pilih Kios" onClose={onCloseIcon} />
        <View style={styles.fieldRow}>
          <View style={styles.field}>
            <AppTextInput
              testID="store-list-search"
              placeholder="Masukkan Nomor Telepon Kios"
              placeholderTextColor={lightGrey}
              keyboardType="phone-pad"
              onChangeText={onSearchChanged}
              onFocus={() => (focused.current = true)}
              style={styles.input}
            />
            <SvgXml xml={searchIcon} width={20} height={20} color={lightGrey} />
          </View>
        </View>
        <View style={styles.results}>
          {empty && showEmptyState ? (
            <View style={styles.emptyState} testID="store-list-empty">
              <Image source={noResult} style={styles.emptyImage} resizeMode="contain" />
              <AppText style={styles.emptyText}>Silahkan Masukkan Nomor Telepon Kios</AppText>
            </View>
          ) : (
            <ScrollView keyboardShouldPersistTaps="handled" testID="store-list-results">
              {stores.map((store, index) => {
                const marked = selected !== undefined && selected.equals(store);
                return (
                  <View key={`${index}:${store.id ?? ''}`}>
                    {index > 0 ? <View style={styles.divider} /> : null}
                    <Pressable
                      testID={`store-list-item-${index}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected: marked }}
                      style={styles.row}
                      onPress={() => {
                        onTap(store);
                        setSelected(store);
                      }}
                    >
                      <AppText style={[styles.rowText, marked ? styles.marked : styles.plain]}>
                        {`${store.name ?? ''} (${store.phone ?? ''})`}
                      </AppText>
                    </Pressable>
                  </View>
                );
              })}
            </ScrollView>
          )}
        </View>
        <View style={styles.divider} />
        <SheetActions actions={actions} />
      </View>
    </SheetSurface>
  );
}

const styles = StyleSheet.create({
  fieldRow: { paddingHorizontal: 16 },
  field: {
    height: 50,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: lightGrey,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  input: {
    flex: 1,
    height: '100%',
    fontSize: 14,
    fontFamily: interFamily(600),
    fontWeight: '600',
    color: palette.dark,
  },
  results: { flex: 1 },
  emptyState: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 200, height: 160 },
  emptyText: {
    marginTop: 20,
    fontSize: 16,
    color: palette.grey,
    textAlign: 'center',
    fontFamily: fonts.poppins,
  },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { fontSize: 16, textAlign: 'center' },
  marked: { fontFamily: interFamily(700), fontWeight: '700', color: palette.red },
  plain: { color: palette.dark },
  divider: { height: 0.5, backgroundColor: palette.divider },
});
