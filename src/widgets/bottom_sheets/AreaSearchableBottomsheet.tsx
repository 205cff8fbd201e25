/*
 * Shows a search sheet on the modal stack and gives the picked area back through a promise. Typed
 * text waits in a debouncer, then `search` asks the catalog repository and puts the reply in the
 * list. A tap on a row stores that area as the choice, and the buttons or the close icon end the
 * sheet with a value. The search state lives in the content component, so it lasts for one
 * opening.
 */
import { Address, AreaSearchRequest } from '@packages/catalog_repository';
import { NetworkException } from '@packages/networking';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useAppLocalizations } from '@/core/localization';
import { interFamily, textTheme } from '@/core/resources/theme';
import { Debouncer } from '@/helpers/Debouncer';
import { LogLevel } from '@/services/logging';
import { useService } from '@/services/service_locator/ServiceProvider';

import { AppText, AppTextInput } from '../AppText';
import { BlockButton } from '../BlockButton';
import { type ModalStack, modalStack } from '../modal_host/ModalStack';
import { OutlineButton } from '../OutlineButton';
import { palette } from '../palette';
import { SheetHeader, SheetSurface } from './SheetFrame';

/**
 * The path has to be a plain literal, because the bundler finds the image by reading this call.
 */
const noResult = require('../../../assets/icons/icon_no_result.png');

/**
 * The stroke is `currentColor`, so the `color` given to the renderer tints the icon.
 */
const searchIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" d="M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.5 15.5 20 20"/></svg>`;

/** Quiet time after the last keystroke before the typed text is searched. */
const AREA_SEARCH_DEBOUNCE_MS = 500;

export interface AreaSearchableBottomsheetOptions {
  /** The content's height (both forms use 650). */
  readonly height: number;
  readonly title: string;
  /** The search field's hint. */
  readonly hint: string;
}

/**
 * A sheet that searches the backend's areas (province, city, district) by keyword and lets the
 * user pick one. Every opening starts empty: no results, nothing chosen.
 */
export class AreaSearchableBottomsheet {
  /**
   * The object keeps nothing but its options, so it can be shown again without carrying over an
   * earlier choice.
   */
  constructor(private readonly options: AreaSearchableBottomsheetOptions) {}

  /** Opens the sheet; resolves once it has closed, with the chosen area or null. */
  async show(stack: ModalStack = modalStack): Promise<Address | null> {
    const chosen = await stack.show<Address | null>(
      (close) => <AreaSheetContent {...this.options} onClose={close} />,
      {
        kind: 'sheet',
        name: 'AreaSearchableBottomsheet',
        barrierDismissible: true,
        // The search field may still have the keyboard up when the sheet goes; this hides it for
        // every way of closing, not just the buttons.
        onClosed: () => Keyboard.dismiss(),
      },
    );
    // A close without a value becomes null here, so callers have one "nothing chosen" case to
    // handle.
    return chosen ?? null;
  }
}

/**
 * Holds the state of one opening. The close icon and the cancel button pass null to `onClose`; the
 * choose button passes the current choice, which is also null until a row has been tapped.
 */
function AreaSheetContent({
  height,
  title,
  hint,
  onClose,
}: AreaSearchableBottomsheetOptions & { onClose: (value: Address | null) => void }) {
  const texts = useAppLocalizations();
  const catalog = useService('CatalogRepository');
  const logger = useService('LoggingService');
  // Made once and kept in state: a new debouncer on each render could not cancel the timer of the
  // one before, and earlier keystrokes would still be searched.
  const [debouncer] = useState(() => new Debouncer(AREA_SEARCH_DEBOUNCE_MS));
  const [areas, setAreas] = useState<readonly Address[]>([]);
  const [selected, setSelected] = useState<Address | null>(null);
  // WARNING: replies arrive in any order; only the one answering the latest search may replace
  // the list, or a slow reply for an old keyword would show areas the user no longer asks for.
  const latest = useRef(0);
  // A ref, since a `search` begun in an earlier render must see the current value after its await.
  const open = useRef(true);

  // The debouncer stays the same object, so this cleanup runs when the sheet goes away, not
  // between renders.
  useEffect(
    () => () => {
      open.current = false;
      // Stops a search that is still waiting for its pause; the flag above deals with one already
      // sent, whose reply is then dropped.
      debouncer.cancel();
    },
    [debouncer],
  );

  const search = async (keyword: string) => {
    // The number is taken before the await. If "cob" gets 1 and "cib" gets 2, a late reply to
    // "cob" compares 1 with 2 and is dropped.
    const ticket = ++latest.current;
    try {
      const reply = await catalog.areaSearch(new AreaSearchRequest({ keyword }));
      // A reply without data leaves the list as it is; an empty array passes this check and brings
      // up the "no result" picture.
      if (!open.current || ticket !== latest.current || reply.data == null) return;
      // All rows are converted before the state is set, so one unreadable row keeps the whole old
      // list and ends in the catch below.
      setAreas(reply.data.map((json) => Address.fromJson(json)));
    } catch (error) {
      // A failed search leaves the list as it was; only a reply the app cannot read is logged.
      if (!(error instanceof NetworkException)) {
        logger.log(LogLevel.error, 'Area search reply could not be read', error);
      }
    }
  };

  return (
    <SheetSurface testID="area-search-sheet">
      <View style={{ height }}>
        <SheetHeader title={title} onClose={() => onClose(null)} />
        <View style={styles.searchField}>
          <AppTextInput
            testID="area-search-field"
            style={styles.input}
            placeholder={hint}
            placeholderTextColor={palette.grey}
            autoCorrect
            keyboardType="default"
            onChangeText={(text) => debouncer.run(() => void search(text))}
          />
          <SvgXml xml={searchIcon} width={20} height={20} color={palette.grey} />
        </View>
        {areas.length === 0 ? (
          <View style={styles.empty} testID="area-search-empty">
            <Image source={noResult} style={styles.emptyPicture} resizeMode="contain" />
            <AppText style={styles.emptyText}>Silahkan Cari Kota atau Kecamatan</AppText>
          </View>
        ) : (
          <FlatList
            style={styles.list}
            data={areas}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(area, index) => `${index}:${area.id ?? ''}`}
            ItemSeparatorComponent={Divider}
            renderItem={({ item, index }) => {
              // Compared by content, because each search builds new `Address` objects. The mark
              // therefore returns when a later list holds the chosen area again, and equal rows
              // are marked together.
              const marked = selected !== null && item.equals(selected);
              return (
                <Pressable
                  testID={`area-option-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={item.fullNameArea ?? ''}
                  accessibilityState={{ selected: marked }}
                  style={styles.row}
                  onPress={() => {
                    // The list lets taps reach its rows while the keyboard is up, so a tap does
                    // not hide the keyboard by itself.
                    Keyboard.dismiss();
                    // Keeps the area itself and not its index, so the choice outlives a new list.
                    // The sheet stays open until a button closes it.
                    setSelected(item);
                  }}
                >
                  <AppText style={[styles.rowText, marked ? styles.marked : styles.plain]}>
                    {item.fullNameArea ?? ''}
                  </AppText>
                </Pressable>
              );
            }}
          />
        )}
        <View style={styles.actions}>
          <View style={styles.action}>
            <OutlineButton testID="area-search-cancel" enabled onPress={() => onClose(null)}>
              <AppText style={[styles.actionText, { color: palette.red }]}>{texts.cancel}</AppText>
            </OutlineButton>
          </View>
          <View style={styles.gap} />
          <View style={styles.action}>
            <BlockButton testID="area-search-choose" enabled onPress={() => onClose(selected)}>
              <AppText style={[styles.actionText, { color: palette.white }]}>
                {texts.choose}
              </AppText>
            </BlockButton>
          </View>
        </View>
      </View>
    </SheetSurface>
  );
}

/**
 * Defined outside the content component so that its identity is stable; created during render, it
 * would be a new component type each time and the separators would be mounted again.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * `as const` keeps the weight a literal type, which the text styles require; a plain string would
 * not fit.
 */
const bold = { fontFamily: interFamily(700), fontWeight: '700' } as const;

/**
 * `list` and `empty` both take the free height, which keeps the buttons at the bottom in either
 * state. `marked` follows `rowText` in the row's style array, so its bold font wins over the one
 * from the theme.
 */
const styles = StyleSheet.create({
  searchField: {
    height: 50,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: palette.grey,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { ...textTheme.bodyMedium, flex: 1, height: '100%', color: palette.dark },
  list: { flex: 1, marginTop: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 12, fontSize: 12, color: palette.grey, textAlign: 'center' },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { ...textTheme.bodyLarge, textAlign: 'center' },
  marked: { ...bold, color: palette.red },
  plain: { color: palette.dark },
  divider: { height: 0.5, backgroundColor: palette.divider },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  action: { flex: 1 },
  gap: { width: 16 },
  actionText: { ...textTheme.labelLarge, ...bold },
});
