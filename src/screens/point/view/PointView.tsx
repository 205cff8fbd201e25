/*
 * Shows the loyalty page and turns its taps into navigation, analytics events or a refusal sheet.
 * Becoming visible asks the bloc for the loyalty info and the kiosk, and the bloc's state then
 * drives the header, the rows and the placeholders. A listener on the same state copies what the
 * two buttons need into refs and opens the PIN sheet when one is due. The buttons read those refs
 * at the moment of the tap.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { UserCategoryType } from '@/data/local/enums/UserCategoryType';
import { usePageVisible } from '@/helpers/usePageVisible';
import { useOpenPointTransaction } from '@/router/flows/openPointTransaction';
import {
  PinSetupRoute,
  PointExpiredRoute,
  PointHistoryRoute,
  PointReceiveRoute,
  PointRedeemRoute,
  StoreDetailRoute,
} from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { useLeavePage } from '@/widgets/app_bar/pageBack';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { DialogConfirmation, showConfirmationSheet } from '@/widgets/dialogs/DialogConfirmation';
import { OutlineButton } from '@/widgets/OutlineButton';
import { palette } from '@/widgets/palette';
import { SkeletonBox, SkeletonList } from '@/widgets/Skeleton';

import { PointBloc } from '../bloc/PointBloc';
import { PointEvents } from '../bloc/PointEvent';
import { HowToRedeem } from './components/HowToRedeem';
import { ListPoint } from './components/ListPoint';
import { PointHeader } from './components/PointHeader';
import { pinNeededMessage, refusalMessage, transactionsAllowed } from './pointRules';

/** The loyalty home of kiosks and distributors. */
export function PointView() {
  const bloc = useBloc(PointBloc);
  const state = useBlocState(bloc);
  const router = useService('AppRouter');
  const tracker = useService('TrackerService');
  const auth = useService('AuthService');
  const leavePage = useLeavePage();
  const openTransaction = useOpenPointTransaction();
  const { width } = useWindowDimensions();

  // Read by the taps; set by the listener only, so before the first change both are refused.
  const allowed = useRef(false);
  // Undefined while no kiosk is loaded or it has no status; the refusal then falls back to its
  // plain text.
  const kioskStatus = useRef<string | undefined>(undefined);
  // Outlives the sheet itself: after "Atur PIN" it stays true until the PIN page has closed, so
  // states arriving meanwhile open no second sheet.
  const pinSheetShowing = useRef(false);

  // Tied to mounting, not to visibility: coming back to the page reloads the data but does not
  // count as another landing.
  useEffect(() => {
    tracker.trackEvent(EventName.merchantPointLandingPage);
  }, [tracker]);

  // A sheet closing is no appearance: only the page's own focus and the app's return reload.
  usePageVisible(() => {
    // This one event also brings the summary, which the bloc requests after the loyalty info has
    // succeeded.
    bloc.add(PointEvents.loyaltyInfo());
    // Sent without waiting for the loyalty info, so a kiosk status can arrive even when that load
    // fails.
    bloc.add(PointEvents.getStore());
  });

  const showPinSheet = () => {
    // Set before the sheet is shown, so a state arriving right after already finds it up.
    pinSheetShowing.current = true;
    showConfirmationSheet<void>(
      (close) => (
        <DialogConfirmation
          testID="pin-needed"
          title="Atur PIN"
          message={pinNeededMessage}
          hideClose
          secondaryLabel="Kembali"
          primaryLabel="Atur PIN"
          onSecondaryPressed={() => {
            // The sheet lives on the modal stack and not inside this page, so it is closed before
            // the page is left.
            close();
            void leavePage();
          }}
          onPrimaryPressed={() => {
            close();
            // The boolean the PIN page returns is ignored; the next loyalty info decides whether a
            // PIN is still needed.
            void router.push<boolean>(PinSetupRoute).then(() => {
              // WARNING: cleared only once the PIN page has closed; the reload that follows its
              // closing shows the sheet again while a PIN is still needed.
              pinSheetShowing.current = false;
            });
          }}
        />
      ),
      { name: 'pin-needed', dismissible: false, closesOnBack: false },
    );
  };

  useBlocListener(bloc, (s) => {
    // The loyalty reply raises the PIN flag while `isLoading` is still true, so that state opens
    // nothing. The summary's reply then ends the loading and the sheet opens; a kiosk reply after
    // that finds `pinSheetShowing` set and is skipped.
    if (!s.isLoading && s.isShowDialogPin === true && !pinSheetShowing.current) showPinSheet();
    // Worked out anew on each change, so permission is withdrawn when a later loyalty load fails
    // and clears the info.
    allowed.current = transactionsAllowed(s);
    // A null status becomes undefined, leaving a single value for "unknown".
    kioskStatus.current = s.store?.status ?? undefined;
  });

  // The title names the refused action, while the message depends on the kiosk's status alone. The
  // sheet passes no `closesOnBack`, unlike the PIN sheet, which turns it off.
  const showRefusal = (title: string) => {
    showConfirmationSheet<void>(
      (close) => (
        <DialogConfirmation
          testID="transaction-refused"
          title={title}
          message={refusalMessage(kioskStatus.current)}
          hideClose
          secondaryLabel="Kembali"
          primaryLabel="Lihat Kios"
          onSecondaryPressed={() => close()}
          onPrimaryPressed={() => {
            close();
            void router.push(StoreDetailRoute);
          }}
        />
      ),
      { name: 'transaction-refused', dismissible: false },
    );
  };

  const onTapRedeemPoint = async () => {
    // Checked before the await, so a refusal appears at once and the category is not fetched for
    // it.
    if (!allowed.current) return showRefusal('Tukarkan Poin');
    const category = await auth.getUserCategory();
    // A category that is neither of the two sends no event but still reaches the redeem page.
    if (category === UserCategoryType.distributor) {
      tracker.trackEvent(EventName.distributorTukarPoint);
    } else if (category === UserCategoryType.merchant) {
      tracker.trackEvent(EventName.merchantTukarPoint);
    }
    void router.navigate(PointRedeemRoute);
  };

  const onTapReceivePoint = () => {
    if (!allowed.current) return showRefusal('Terima Poin');
    tracker.trackEvent(EventName.merchantReceivePoint);
    void router.navigate(PointReceiveRoute);
  };

  // The row pads 16 on each side and two buttons take the width less 44, so 12 remain between
  // them. On a 360 wide screen that is 158 each within 328.
  const buttonWidth = width / 2 - 22;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="point-page">
      <PageAppBar title="Point" wayOut />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <PointHeader
          points={state.points}
          isLoading={state.isLoading}
          onTapBalance={() => void router.navigate(PointExpiredRoute)}
        />
        {state.isLoading ? (
          <View pointerEvents="none" style={styles.skeleton} testID="point-skeleton">
            <SkeletonBox width={160} height={18} />
            <SkeletonList
              count={3}
              renderItem={() => <SkeletonBox width="100%" height={72} radius={10} />}
            />
            <SkeletonBox width="100%" height={80} />
          </View>
        ) : (
          <>
            <ListPoint
              points={state.points?.latestTransactions ?? []}
              onTapPoint={openTransaction}
              onTapHistory={() => void router.navigate(PointHistoryRoute)}
            />
            <View style={styles.howTo}>
              <HowToRedeem html={state.points?.howTo} />
            </View>
          </>
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <OutlineButton
          enabled
          onPress={onTapReceivePoint}
          style={[styles.button, { width: buttonWidth }]}
          testID="point-receive"
        >
          <AppText style={styles.receive}>Terima Poin</AppText>
        </OutlineButton>
        <BlockButton
          enabled
          onPress={() => void onTapRedeemPoint()}
          style={[styles.button, { width: buttonWidth }]}
          testID="point-redeem"
        >
          <AppText style={styles.redeem}>Tukarkan Poin</AppText>
        </BlockButton>
      </View>
    </SafeAreaView>
  );
}

/**
 * The scroller takes the height left by the app bar and the button row, which sits outside it, so
 * both buttons stay in view while the content moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
  skeleton: { padding: 16, gap: 12 },
  howTo: { paddingHorizontal: 16, paddingTop: 8 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  button: { minHeight: 36, height: 36, alignSelf: 'auto', borderRadius: 8 },
  receive: { color: palette.red, fontWeight: '600', fontSize: 14 },
  redeem: { color: palette.white, fontWeight: '600', fontSize: 14 },
});
