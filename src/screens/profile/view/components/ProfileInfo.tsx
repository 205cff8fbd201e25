/*
 * Draws the profile card from the sign-in state and handles its buttons. The profile's category
 * picks between vouchers and points, and both are drawn by one shared button that differs in icon,
 * text and action. The counts come from the loyalty info in `AuthBloc`, while the voucher press
 * asks `AuthService` again before it chooses between the voucher page and the completion sheet.
 * Sharing builds its text from the same referral code that the card shows.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useBloc, useBlocSelector } from '@/core/bloc';
import { PUBLIC_WEB_HOST } from '@/core/configs/webHosts';
import { UserCategoryType } from '@/data/local/enums';
import { PointRoute, ProfileFormRoute, VoucherRoute } from '@/router/routes';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { logFailure } from '@/services/logging';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';
import { AppText } from '@/widgets/AppText';
import { showProfileCompletion } from '@/widgets/bottom_sheets/ProfileCompletionSheet';
import { coinIcon } from '@/widgets/icons';
import { fonts, palette } from '@/widgets/palette';

import { shareIcon, voucherIcon } from '../../model/profileIcons';
import { categoryLabel, profileCategory, referralShareText } from '../../model/ProfileMenu';

/** The card over the banner: name, category and points or vouchers; the referral code. */
export function ProfileInfo() {
  const authBloc = useBloc(AuthBloc);
  const user = useBlocSelector(authBloc, (s) => s.user);
  const share = useService('ShareService');
  const tracker = useService('TrackerService');
  const logger = useService('LoggingService');
  // Any case is accepted here, so "Buyer" gets the vouchers too, although the settings list
  // compares the exact text. A missing user or category becomes a guest.
  const category = profileCategory(user?.category);
  // With no code the box stays empty and the button still shares, with "**" where the code would
  // be.
  const code = user?.referralCode ?? '';

  const onShare = () => {
    // The sheet is the user's; the page does not wait for it.
    share.shareText(referralShareText(code, PUBLIC_WEB_HOST)).catch((e: unknown) => {
      // A failed share is logged and goes no further; without this handler it would be an
      // unhandled rejection.
      logFailure(logger, e);
    });
    // Logged at the press, without waiting for the outcome, so a share that is cancelled or fails
    // counts as well.
    tracker.trackEvent(EventName.profilShare);
  };

  return (
    <View style={styles.card} testID="profile-info">
      <View style={styles.left}>
        <AppText style={styles.name} numberOfLines={1} testID="profile-name">
          {user?.name ?? ''}
        </AppText>
        <AppText style={styles.category} numberOfLines={1} testID="profile-category">
          {categoryLabel(category)}
        </AppText>
        {category === UserCategoryType.buyer ? <VoucherButton /> : <PointButton />}
      </View>
      <View style={styles.right}>
        <AppText style={styles.codeLabel}>Kode Referral</AppText>
        <View style={styles.codeBox}>
          <AppText style={styles.code} numberOfLines={1} testID="profile-referral-code">
            {code}
          </AppText>
        </View>
        <Pressable
          testID="profile-share"
          accessibilityRole="button"
          onPress={onShare}
          style={styles.share}
          hitSlop={6}
        >
          <AppText style={styles.shareText}>Bagikan Kode</AppText>
          <SvgXml xml={shareIcon} width={14} height={14} color={palette.purple} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The look shared by the points and vouchers buttons; it keeps no state and leaves tracking and
 * navigation to `onPress`.
 */
function InfoButton({
  icon,
  value,
  label,
  onPress,
  testID,
}: {
  /**
   * SVG markup, not a name or an address. No colour is passed, so the icon has to bring its own.
   */
  icon: string;
  /**
   * Ready to show: it is cut to one line, and its style limits it to 110 wide so a long total
   * cannot push the label away.
   */
  value: string;
  label: string;
  onPress: () => void;
  /**
   * Also names the number's own text: "profile-points" gives "profile-points-value".
   */
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <SvgXml xml={icon} width={18} height={18} />
      <AppText style={styles.value} numberOfLines={1} testID={`${testID}-value`}>
        {value}
      </AppText>
      <AppText style={styles.buttonLabel}>{label}</AppText>
    </Pressable>
  );
}

/** Kiosks, distributors, and anyone whose profile has not loaded yet. */
function PointButton() {
  // Text that the backend has already formatted, such as "1.500", so it must not be treated as a
  // number. Missing info at any level gives "0".
  const points = useBlocSelector(
    useBloc(AuthBloc),
    (s) => s.loyaltyInfo?.info?.totalPointFormatted ?? '0',
  );
  const router = useService('AppRouter');
  const tracker = useService('TrackerService');
  return (
    <InfoButton
      testID="profile-points"
      icon={coinIcon}
      value={points}
      label="Lihat Poin"
      onPress={() => {
        // Tracked before the push, which is not awaited.
        tracker.trackEvent(EventName.merchantPointProfil);
        void router.push(PointRoute);
      }}
    />
  );
}

/** Farmers: the vouchers, once the location that finds nearby kiosks is known. */
function VoucherButton() {
  // A plain count, turned into text when drawn; it shows 0 until the loyalty info is there.
  const vouchers = useBlocSelector(
    useBloc(AuthBloc),
    (s) => s.loyaltyInfo?.info?.totalVoucher ?? 0,
  );
  const router = useService('AppRouter');
  const tracker = useService('TrackerService');
  const auth = useService('AuthService');
  const onPress = async () => {
    // Asked for at the press and kept apart from the count above, so the two can differ for a
    // while: the page may show 0 vouchers while this already has info.
    const info = await auth.getLoyaltyInfo();
    // Missing info does not block the user. When info exists, just a literal `true` passes: false,
    // null and undefined all lead to the sheet.
    if (info === null || info.isLocationCompleted === true) {
      // Logged on this branch alone, so the event counts visits to the voucher page and not every
      // press.
      tracker.trackEvent(EventName.voucherProfile);
      void router.push(VoucherRoute);
      return;
    }
    // The form opens from the sheet's callback, not at once, so closing the sheet leaves the user
    // on this page.
    showProfileCompletion(
      info.name ?? '',
      () =>
        // The sheet is the top entry: it goes, the page under it stays.
        void router.popAndPush(new ProfileFormRoute({ shouldRefreshProfile: false })),
    );
  };
  return (
    <InfoButton
      testID="profile-vouchers"
      icon={voucherIcon}
      value={String(vouchers)}
      label="Lihat Voucher"
      onPress={() => void onPress()}
    />
  );
}

/**
 * The card fills the 98-high frame that the page gives it. The columns share its width 6 to 4: on
 * a page 393 wide the right one gets about 130, just enough for the 124-wide code box, so widening
 * that box or the side padding needs a new split.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  left: { flex: 6, justifyContent: 'space-between', paddingRight: 8 },
  right: { flex: 4, alignItems: 'center', justifyContent: 'space-between' },
  name: { fontFamily: fonts.interBold, fontWeight: 'bold', fontSize: 16, color: palette.dark },
  category: { fontSize: 12, color: palette.grey },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: {
    maxWidth: 110,
    fontFamily: fonts.interBold,
    fontWeight: 'bold',
    fontSize: 14,
    color: palette.dark,
  },
  buttonLabel: { fontSize: 12, color: palette.red, fontWeight: '600' },
  codeLabel: { fontSize: 12, color: palette.grey },
  codeBox: {
    width: 124,
    height: 28,
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.purple,
    backgroundColor: '#F3F0FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: {
    letterSpacing: 3,
    fontFamily: fonts.interBold,
    fontWeight: 'bold',
    fontSize: 13,
    color: palette.purple,
  },
  share: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shareText: { fontSize: 12, color: palette.purple, fontWeight: '600' },
});
