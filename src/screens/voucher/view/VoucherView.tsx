/*
 * Draws the voucher page and turns what the user does into Bloc events or navigation. Becoming
 * visible asks for the loyalty info, and a listener on the Bloc's states uses it to decide whether
 * this user stays and whether a KTP sheet opens. Typed and scanned text share one debounced path
 * to the search event, while the field itself updates at once from local state. The list below is
 * fed from the Bloc's state and reports taps, paging and refreshes back through stable callbacks.
 * Refs hold the once-per-page decisions, since they must survive renders without causing any.
 */
import { Store } from '@packages/store_repository';
import type { Voucher } from '@packages/user_repository';
import { type ComponentRef, useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { Debouncer } from '@/helpers/Debouncer';
import { ktpPrompt } from '@/helpers/ktpRule';
import { usePageVisible } from '@/helpers/usePageVisible';
import { ScanQrType } from '@/router/placeholderTypes';
import { PointRoute, ProfileFormRoute, ScanQrRoute, VoucherDetailRoute } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { useLeavePage } from '@/widgets/app_bar/pageBack';
import { AppText, AppTextInput } from '@/widgets/AppText';
import { showKtpSheet } from '@/widgets/dialogs/KtpSheets';
import { KeyboardDoneBar, useDoneBarFocus } from '@/widgets/KeyboardDoneBar';
import { palette } from '@/widgets/palette';
import { SkeletonBox } from '@/widgets/Skeleton';
import { scanIcon, searchIcon } from '@/widgets/voucherIcons';

import { VoucherBloc } from '../bloc/VoucherBloc';
import { VoucherEvents } from '../bloc/VoucherEvent';
import type { VoucherState } from '../bloc/VoucherState';
import { ListVoucher } from './components/ListVoucher';

/** Quiet time after the last keystroke before the list is searched. */
const searchQuietMs = 1000;

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const wave = require('../../../../assets/images/background_blue_wave.png') as number;
const fieldGrey = '#9F9F9F';

/** The vouchers a buyer can use, searchable by title or by a kiosk's scanned store code. */
export function VoucherView() {
  const bloc = useBloc(VoucherBloc);
  const state = useBlocState(bloc);
  const router = useService('AppRouter');
  const tracker = useService('TrackerService');
  const leavePage = useLeavePage();
  // The text in the field, kept apart from the Bloc's filter, which learns of it only after the
  // quiet time.
  const [query, setQuery] = useState('');
  // The lazy initialiser keeps one Debouncer for the page's life. A new one per render could not
  // replace or cancel a search the previous one still holds.
  const [debouncer] = useState(() => new Debouncer(searchQuietMs));
  const inputRef = useRef<ComponentRef<typeof AppTextInput>>(null);
  const doneBar = useDoneBarFocus();
  // WARNING: at most one KTP sheet per page life, however often the info comes back.
  const ktpPromptPending = useRef(true);
  // Set once the page has begun to leave. As a ref it is already visible to the next state, even
  // if no render has happened in between.
  const leaving = useRef(false);

  // WARNING: a search still waiting when the page goes must not reach the closed Bloc.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  // Runs again when the user comes back to the page, so a category or KTP status that changed
  // meanwhile is picked up.
  usePageVisible(() => bloc.add(VoucherEvents.loyaltyInfo()));

  // Runs for states of any cause, such as a loaded page of vouchers, with the same info still in
  // them. Both decisions below therefore guard themselves against repeating. A null category and
  // missing info both become undefined, and then the page stays.
  const onHeader = (s: VoucherState) => {
    const category = s.info?.category ?? undefined;
    if (!leaving.current && category !== undefined) {
      if (category === 'merchant' || category === 'distributor') {
        // Kiosks and distributors have the points page in place of this list.
        leaving.current = true;
        void router.replace(PointRoute);
      } else if (category !== 'buyer') {
        // Set before leaving, because a further state can arrive while the navigation is under way
        // and would pop a second page.
        leaving.current = true;
        void leavePage();
      }
    }
    // The chance is used up only when a prompt is really found. States without info, or with info
    // that needs no sheet, leave it open for a later reply.
    if (!ktpPromptPending.current) return;
    const prompt = ktpPrompt(s.info);
    if (prompt === undefined) return;
    ktpPromptPending.current = false;
    // The sheet is closed before the push so that it does not stay open over the profile form.
    showKtpSheet(prompt, (close) => {
      close();
      void router.push(new ProfileFormRoute({ shouldRefreshProfile: false }));
    });
  };
  useBlocListener(bloc, onHeader);

  // A new text replaces the one still waiting, so a burst of keystrokes ends in one search with
  // the last text. The event carries the text as passed in and does not read the query state,
  // which may be older.
  const onSearchVoucher = useCallback(
    (text: string) => debouncer.run(() => bloc.add(VoucherEvents.search(text))),
    [bloc, debouncer],
  );

  const onChangeText = (text: string) => {
    setQuery(text);
    onSearchVoucher(text);
  };

  // Waits for the scanner page to close and takes its result. That result is untyped and may be
  // nothing, so it counts only if it is a Store; otherwise the field and any waiting search stay
  // as they were.
  const onTapScanQr = async () => {
    const result = await router.push<unknown>(
      new ScanQrRoute({ scanType: ScanQrType.selectStore }),
    );
    if (!(result instanceof Store)) return;
    // A kiosk without a code yields an empty text, which clears the field and searches for
    // everything.
    const code = result.storeCode ?? '';
    setQuery(code);
    // Setting the value from code does not fire the input's onChangeText, so the search has to be
    // started here. It also replaces a typed search that is still waiting.
    onSearchVoucher(code);
  };

  // Kept stable because the list rebuilds its row renderer when this callback changes, and this
  // component renders again on every keystroke. A voucher without a code still opens the detail
  // page, with an empty id.
  const onItemTapped = useCallback(
    (voucher: Voucher) => {
      tracker.trackEvent(EventName.voucherDetail);
      void router.navigate(new VoucherDetailRoute({ id: voucher.voucherCode ?? '' }));
    },
    [router, tracker],
  );

  const onLoadMore = useCallback(() => bloc.add(VoucherEvents.loadMoreRequested()), [bloc]);
  // Pull-to-refresh goes through started, not through the info event that a return to the page
  // sends.
  const onRefresh = useCallback(() => bloc.add(VoucherEvents.started()), [bloc]);

  // The header falls back to its skeleton whenever the info is undefined, so a later failed load
  // hides the greeting again. The list has its own loading flags and does not wait for the header.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="voucher-page">
      <PageAppBar title="Voucher" wayOut />
      <ImageBackground source={wave} style={styles.header} resizeMode="cover">
        {state.info === undefined ? (
          <View style={styles.headerSkeleton} testID="voucher-header-skeleton">
            <SkeletonBox width={140} height={16} />
            <SkeletonBox width="100%" height={32} />
          </View>
        ) : (
          <>
            <AppText style={styles.greeting} testID="voucher-greeting">
              Hai {state.info.name ?? ''}
            </AppText>
            <AppText style={styles.intro}>
              Mari manfaatkan voucher yang Anda miliki untuk memaksimalkan penghematan dan
              keuntungan.
            </AppText>
          </>
        )}
      </ImageBackground>
      <View style={styles.searchBar}>
        <View style={styles.field}>
          <AppTextInput
            ref={inputRef}
            testID="voucher-search-field"
            style={styles.input}
            value={query}
            onChangeText={onChangeText}
            placeholder="Cari Voucher"
            placeholderTextColor={fieldGrey}
            keyboardType="default"
            returnKeyType="search"
            onFocus={doneBar.onFocus}
            onBlur={doneBar.onBlur}
          />
          <SvgXml xml={searchIcon} width={18} height={18} color={fieldGrey} />
        </View>
        <Pressable
          testID="voucher-scan"
          accessibilityRole="button"
          accessibilityLabel="Scan Kode QR Toko"
          onPress={() => void onTapScanQr()}
          style={styles.scan}
        >
          <SvgXml xml={scanIcon} width={16} height={16} color={palette.purple} />
        </Pressable>
      </View>
      <View style={styles.gap} />
      <ListVoucher
        vouchers={state.vouchers}
        isLoading={state.isLoading}
        isLoadMore={state.isLoadMore}
        hasNextPage={state.hasNextPage}
        onItemTapped={onItemTapped}
        onLoadMore={onLoadMore}
        onRefresh={onRefresh}
      />
      <KeyboardDoneBar visible={doneBar.visible} onDone={() => inputRef.current?.blur()} />
    </SafeAreaView>
  );
}

/**
 * The field is 36 high with a 1 px border on both sides, which leaves exactly the 34 the input
 * takes. The scan button keeps 36 - 2 * 8 - 2 * 1 = 18 for its 16 px icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: { padding: 20, minHeight: 110, justifyContent: 'center' },
  headerSkeleton: { gap: 12 },
  greeting: { color: palette.white, fontWeight: 'bold', fontSize: 16 },
  intro: { color: palette.white, fontSize: 12, marginTop: 12 },
  searchBar: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  field: {
    flex: 1,
    height: 36,
    borderWidth: 1,
    borderColor: fieldGrey,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: 34, fontSize: 12, color: palette.dark, paddingVertical: 0 },
  scan: {
    height: 36,
    width: 36,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.purple,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 8 },
});
