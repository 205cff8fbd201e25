/*
 * Draws the form for redeeming points and drives the transfer that follows. The typed amount and
 * the chosen mode are local state, while the balance, the destination and the replies come from
 * the bloc. "Lanjut" opens the PIN sheet, the entered PIN goes to the bloc with the amount, and
 * the listener turns each new bloc state into one reaction: a follow-up request, another page, a
 * toast or the PIN sheet again. Mode and amount are mirrored in refs for code that runs after a
 * render, so a change has to write both the ref and the state.
 */
import { Store } from '@packages/store_repository';
import type { PointReceive } from '@packages/user_repository';
import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import type { UserCategoryType } from '@/data/local/enums/UserCategoryType';
import { usePageEntryId } from '@/router/navigation/PageEntry';
import { ScanQrType } from '@/router/placeholderTypes';
import { PointQrRoute, ScanQrRoute, TransactionStatusRoute } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';
import type { EventName } from '@/services/tracker';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { AppText, AppTextInput } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { StoreListBottomSheet } from '@/widgets/bottom_sheets/StoreListBottomSheet';
import { showPinSheet } from '@/widgets/dialogs/DialogInputPin';
import { DialogLoading } from '@/widgets/dialogs/DialogLoading';
import { KeyboardDoneBar, useDoneBarFocus } from '@/widgets/KeyboardDoneBar';
import { OutlineButton } from '@/widgets/OutlineButton';
import { palette } from '@/widgets/palette';
import { type TextEditingValue, ThousandsFormatter } from '@/widgets/ThousandsFormatter';
import { usePageToasts } from '@/widgets/toast/PageToasts';

import { PointRedeemBloc } from '../bloc/PointRedeemBloc';
import { PointRedeemEvents } from '../bloc/PointRedeemEvent';
import { DestinationField } from './components/DestinationField';
import { RedeemModeSwitch } from './components/RedeemModeSwitch';
import { redeemReaction } from './redeemReaction';
import {
  canTapContinue,
  externalDestination,
  isExternalDistributor,
  isValidInputPoint,
  pinSheetEvent,
  pinSubmittedEvent,
  pointAmountOf,
  TabPointRedeem,
} from './redeemRules';

const toastMs = 3000;
const thousands = new ThousandsFormatter();

/** The amount, the way the points leave, and the PIN check that sends them. */
export function PointRedeemView() {
  const bloc = useBloc(PointRedeemBloc);
  const state = useBlocState(bloc);
  const router = useService('AppRouter');
  const auth = useService('AuthService');
  const tracker = useService('TrackerService');
  const toasts = usePageToasts();
  const entryId = usePageEntryId();
  // The lazy initialiser builds one dialog for the life of the page, so a dismiss from a later
  // render reaches the same object that was shown.
  const [loading] = useState(() => new DialogLoading());
  const [chosenMode, setChosenMode] = useState(TabPointRedeem.showQr);
  // Text and caret are kept together because a separator changes the length: "1500" has four
  // characters and "1.500" has five, so a caret left at 4 would sit before the last digit.
  const [amount, setAmount] = useState<TextEditingValue>({ text: '', caret: 0 });
  const doneBar = useDoneBarFocus();
  const field = useRef<ComponentRef<typeof AppTextInput>>(null);
  // Read by the listener and the sheets' callbacks, which outlive the render that made them.
  const chosenModeRef = useRef(chosenMode);
  // Holds the formatted text, such as "1.500"; it becomes the number 1500 only when the PIN is
  // submitted.
  const amountRef = useRef(amount.text);
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the flag raised.
  const pinSheetOpen = useRef(false);

  // The ref changes at once for `currentMode`, while the state only schedules the redraw. Setting
  // one without the other would let the switch show one mode and the transfer use the other.
  const setMode = (next: TabPointRedeem) => {
    chosenModeRef.current = next;
    setChosenMode(next);
  };
  /** External distributors always give directly, to the programme. */
  const modeFor = (info: typeof state.info, chosen: TabPointRedeem) =>
    isExternalDistributor(info) ? TabPointRedeem.showStore : chosen;
  // Reads the bloc's present state instead of the rendered one, so it stays right after an await.
  // For an external distributor it gives `showStore` even though `chosenMode` still holds its
  // initial `showQr`.
  const currentMode = () => modeFor(bloc.state.info, chosenModeRef.current);

  // The dialog is not part of the JSX below, so unmounting the page would not remove it; the
  // cleanup closes it when the page goes away during a request.
  useEffect(() => {
    bloc.add(PointRedeemEvents.started());
    bloc.add(PointRedeemEvents.getPoint());
    return () => loading.dismiss();
  }, [bloc, loading]);

  const external = isExternalDistributor(state.info);
  // The loyalty info is undefined at first, so `external` starts false and this runs again once
  // the info shows an external distributor. These users get neither the switch nor the destination
  // field, and without this store "Lanjut" would stay disabled, since their mode is `showStore`.
  // Depending on the boolean rather than on the info object avoids setting the store again at each
  // info update.
  useEffect(() => {
    if (!external) return;
    bloc.add(PointRedeemEvents.setStore(Store.fromJson({ id: externalDestination })));
  }, [bloc, external]);

  /** Sends the event of this moment for the user's category and the mode; never throws. */
  const track = async (
    eventOf: (category: UserCategoryType, mode: TabPointRedeem) => EventName | undefined,
  ) => {
    // The mode is read after both lookups, so the event names the mode in force at that moment. A
    // category without an event sends nothing, and a missing referral code is sent as an empty
    // string.
    try {
      const category = await auth.getUserCategory();
      const info = await auth.getLoyaltyInfo();
      const event = eventOf(category, currentMode());
      if (event !== undefined) {
        tracker.trackEvent(event, { user_id: info?.shareableReferralCode ?? '' });
      }
    } catch {
      // Analytics only: the transfer goes on.
    }
  };

  // The PIN check waits for tracking to finish, but a failed lookup cannot stop it because `track`
  // swallows its errors. The amount is read after that wait, from the ref, because this callback
  // may belong to an older render.
  const onSubmitPin = async (pin: string) => {
    await track(pinSubmittedEvent);
    bloc.add(PointRedeemEvents.verifyPin(pin, pointAmountOf(amountRef.current)));
  };

  const onShowPinDialog = async (message?: string) => {
    // A second tap on "Lanjut" while the sheet opens must not stack a second sheet.
    if (pinSheetOpen.current) return;
    // Raised before the await below: `track` gives up control, and a tap during that pause would
    // otherwise pass the check above.
    pinSheetOpen.current = true;
    await track(pinSheetEvent);
    const sheet = showPinSheet({
      title: 'Verifikasi PIN',
      message,
      onSubmit: (pin) => {
        // Lowered as soon as the PIN is in, because a rejected PIN makes the listener call
        // `onShowPinDialog` again, and that call returns early while the flag is up.
        pinSheetOpen.current = false;
        void onSubmitPin(pin);
      },
    });
    // Covers a sheet that ends without a PIN; if the flag stayed raised, "Lanjut" would do nothing
    // from then on.
    void sheet.result.then(() => (pinSheetOpen.current = false));
  };

  const onNavigateToShowQr = async (point: PointReceive) => {
    // Waits until the QR page is left and takes the value it ended with; anything but 'update_qr'
    // ends the flow here.
    const result = await router.push<unknown>(new PointQrRoute({ point }));
    // The code ran out and the user asked for a new one: a new code needs a new PIN check.
    if (result === 'update_qr') await onShowPinDialog();
  };

  const onSuccessDirectTransfer = (code: string) => {
    const status = new TransactionStatusRoute({ type: 'point', code });
    // WARNING: the status page takes this page's place, so back leads to the points page; were
    // another page on top, popping would close that one instead.
    if (router.isTopPage(entryId)) void router.popAndPush(status);
    else void router.push(status);
  };

  // One transfer passes through here several times. In the QR mode a checked PIN gives
  // 'requestQR', and the reply to that request gives 'showQr'; in the kiosk mode the pair is
  // 'redeemPoint' and then 'status'. The mode is worked out afresh for each state, so the checked
  // PIN follows the mode current at that time.
  useBlocListener(bloc, (s, previous) => {
    const reaction = redeemReaction(previous, s, currentMode());
    if (reaction.kind === 'loading') return loading.show();
    // Comes before the switch so that no sheet, page or toast opens while the loading dialog is
    // still up. It runs for 'none' too, so a state that merely ends loading also closes the
    // dialog.
    loading.dismiss();
    switch (reaction.kind) {
      case 'pinError':
        return void onShowPinDialog(reaction.message);
      case 'requestQR':
        return bloc.add(PointRedeemEvents.requestQR());
      case 'redeemPoint':
        return bloc.add(PointRedeemEvents.redeemPoint());
      case 'showQr':
        return void onNavigateToShowQr(reaction.point);
      case 'status':
        return onSuccessDirectTransfer(reaction.code);
      case 'toast':
        return void toasts.show(reaction.message, toastMs);
      case 'none':
        return;
    }
  });

  const onTapChooseStore = () => {
    // Each opening starts with nothing tapped: "Pilih" without a tap clears the destination.
    let tapped: Store | undefined;
    // The button callbacks below refer to `sheet` while it is still being constructed; this works
    // because they run on a press, after the constant has its value.
    const sheet = new StoreListBottomSheet({
      // A tap only remembers the store. The bloc hears of it when "Pilih" is pressed, so "Batal"
      // leaves the earlier destination in place.
      onTap: (store) => (tapped = store),
      actions: [
        <OutlineButton
          key="cancel"
          enabled
          onPress={() => sheet.close()}
          testID="store-list-cancel"
        >
          <AppText style={styles.cancel}>Batal</AppText>
        </OutlineButton>,
        <BlockButton
          key="choose"
          enabled
          onPress={() => {
            sheet.close();
            bloc.add(PointRedeemEvents.setStore(tapped));
          }}
          testID="store-list-choose"
        >
          <AppText style={styles.choose}>Pilih</AppText>
        </BlockButton>,
      ],
    });
    sheet.show();
  };

  const onTapScanQr = async () => {
    // The store-QR scanner ends with the scanned kiosk as a `Store`; any other end (back, an
    // error) leaves the destination as it was.
    const result = await router.push<unknown>(
      new ScanQrRoute({ scanType: ScanQrType.selectStore }),
    );
    if (result instanceof Store) bloc.add(PointRedeemEvents.setStore(result));
  };

  const onAmountChanged = (text: string) => {
    // Old separators are dropped before new ones are set: typing a 0 after "1.500" gives "1.5000",
    // which becomes the digits "15000" and then "15.000". Pasted letters and spaces disappear the
    // same way.
    const digits = text.replace(/\D/g, '');
    const next = thousands.formatEditUpdate(amount, { text: digits, caret: digits.length });
    amountRef.current = next.text;
    setAmount(next);
  };

  const mode = modeFor(state.info, chosenMode);
  // Hidden until the info arrives, because before that it is not known whether the user may choose
  // a mode at all.
  const showSwitch = state.info !== undefined && !external;
  // Only colours the field and the balance line. With a balance of 1500, "1.501" turns them red,
  // while the empty field reads as -1 and stays grey.
  const valid = isValidInputPoint(pointAmountOf(amount.text), state.info);
  // Stricter than `valid`: the empty field, a running request and a kiosk mode without a kiosk
  // disable the button too. In that last case "500" stays grey although the user cannot continue.
  const canContinue =
    !state.isLoading && canTapContinue(amount.text, state.info, mode, state.destinationStore);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="point-redeem-page">
      <PageAppBar title="Tukarkan Point" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AppText style={styles.label}>Jumlah Poin*</AppText>
        <AppTextInput
          ref={field}
          testID="redeem-amount"
          value={amount.text}
          selection={{ start: amount.caret, end: amount.caret }}
          onChangeText={onAmountChanged}
          onFocus={doneBar.onFocus}
          onBlur={doneBar.onBlur}
          keyboardType="number-pad"
          returnKeyType="done"
          placeholder="Masukkan Jumlah Poin"
          placeholderTextColor={palette.grey}
          style={[styles.amount, { borderColor: valid ? palette.grey : palette.errorRed }]}
        />
        <AppText style={styles.balance} testID="redeem-balance">
          <AppText style={{ color: valid ? palette.grey : palette.errorRed }}>
            Jumlah Poin yang dapat ditukarkan ke TRV :{' '}
          </AppText>
          <AppText style={[styles.balanceValue, !valid && { color: palette.errorRed }]}>
            {state.point?.totalPointFormatted ?? ''}
          </AppText>
        </AppText>
        {showSwitch ? (
          <View style={styles.switch}>
            <RedeemModeSwitch mode={mode} onSelect={setMode} />
          </View>
        ) : null}
        {showSwitch && mode === TabPointRedeem.showStore ? (
          <DestinationField
            store={state.destinationStore}
            onTapChoose={onTapChooseStore}
            onTapScan={() => void onTapScanQr()}
          />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <BlockButton
          enabled={canContinue}
          onPress={() => void onShowPinDialog()}
          style={styles.continue}
          testID="redeem-continue"
        >
          <AppText style={styles.continueLabel}>Lanjut</AppText>
        </BlockButton>
      </View>
      <KeyboardDoneBar visible={doneBar.visible} onDone={() => field.current?.blur()} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1 },
  content: { padding: 16 },
  label: { fontSize: 14, fontWeight: '600', color: palette.dark, marginBottom: 8 },
  amount: {
    height: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
    color: palette.dark,
  },
  balance: { marginTop: 12, textAlign: 'center', fontSize: 13 },
  balanceValue: { color: palette.purple, fontWeight: '600' },
  switch: { marginTop: 24 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
  continue: { height: 48, borderRadius: 10 },
  continueLabel: { color: palette.white, fontWeight: 'bold', fontSize: 16 },
  cancel: { color: palette.red, fontWeight: 'bold', fontSize: 14 },
  choose: { color: palette.white, fontWeight: 'bold', fontSize: 14 },
});
