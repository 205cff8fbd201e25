/*
 * Renders the settings rows and turns a tap on a row into navigation, a tracking event or the
 * sign-out dialog. The rows come from `profileMenus`, fed with the loyalty info held by `AuthBloc`
 * and the app version held by `ProfileBloc`, so a change in either redraws the list. Each row
 * hands its `ProfileMenuItem` to `onTap`, which picks the action. Signing out takes two steps: the
 * row only opens the dialog, and the dialog's "Keluar" button starts the sign-out.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useBloc, useBlocSelector } from '@/core/bloc';
import { signOutToOnboarding } from '@/router/flows/signOutToOnboarding';
import {
  ConsultationRoute,
  ControlPanelRoute,
  PinSetupRoute,
  PrivacyPolicyRoute,
  ProfileFormRoute,
  StoreDetailRoute,
  StoreFormRoute,
  TermConditionRoute,
} from '@/router/routes';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { useService, useServiceLookup } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';
import { AppText } from '@/widgets/AppText';
import { AlertDialog, showAlertDialog } from '@/widgets/dialogs/AlertDialog';
import { fonts, palette } from '@/widgets/palette';
import { showToast } from '@/widgets/toast/ToastStack';

import { ProfileBloc } from '../../bloc/ProfileBloc';
import { checkedGreenIcon } from '../../model/profileIcons';
import { type ProfileMenu, ProfileMenuItem, profileMenus } from '../../model/ProfileMenu';

/** The settings list under "Pengaturan". */
export function ProfileMenus() {
  const authBloc = useBloc(AuthBloc);
  // Stays undefined while `AuthBloc` has no loyalty info; both the rows and the "my store" target
  // must cope with that.
  const info = useBlocSelector(authBloc, (s) => s.loyaltyInfo?.info);
  const appVersion = useBlocSelector(useBloc(ProfileBloc), (s) => s.appVersion);
  const router = useService('AppRouter');
  const tracker = useService('TrackerService');
  const services = useServiceLookup();

  // The services needed only for signing out are looked up here, when the user confirms, and not
  // on each render.
  const logout = () =>
    signOutToOnboarding({
      authBloc,
      authService: services.get('AuthService'),
      storage: services.get('SecureStorageService'),
      chat: services.get('CrispSessionHolder'),
      router,
      logger: services.get('LoggingService'),
    });

  // "Batal" only closes the dialog and leaves the session alone; `logout` has no other caller than
  // the "Keluar" action.
  const confirmLogout = () =>
    showAlertDialog(
      (close) => (
        <AlertDialog
          testID="logout-dialog"
          message="Anda yakin ingin keluar?"
          actions={[
            { label: 'Batal', testID: 'logout-cancel', onPress: close },
            // The dialog goes with the stack that the sign-out replaces.
            { label: 'Keluar', testID: 'logout-confirm', onPress: () => void logout() },
          ]}
        />
      ),
      { name: 'logout-dialog' },
    );

  const onTap = (item: ProfileMenuItem) => {
    switch (item) {
      case ProfileMenuItem.editProfile:
        tracker.trackEvent(EventName.ubahProfil);
        void router.push(new ProfileFormRoute({ shouldRefreshProfile: false }));
        return;
      case ProfileMenuItem.myStore:
        // The comparison with `true` is strict: only a known need to add a merchant opens the
        // empty store form. With `info` undefined, or the flag false or absent, the tap goes to
        // the store detail.
        void router.push(
          info?.isAddMerchantNeeded === true ? new StoreFormRoute() : StoreDetailRoute,
        );
        return;
      case ProfileMenuItem.setupPin:
        // The push resolves when the PIN page is left. Only a result of exactly `true` shows the
        // toast, so going back without finishing, which yields no `true`, stays silent.
        void router.push<boolean>(PinSetupRoute).then((done) => {
          if (done !== true) return;
          showToast('Kamu berhasil mengatur PIN', {
            kind: 'confirmation',
            durationMs: 2000,
            icon: <SvgXml xml={checkedGreenIcon} width={20} height={20} />,
          });
        });
        return;
      case ProfileMenuItem.faq:
        void router.navigate(ConsultationRoute);
        return;
      case ProfileMenuItem.termsAndConditions:
        void router.push(TermConditionRoute);
        return;
      case ProfileMenuItem.privacyPolicy:
        void router.push(new PrivacyPolicyRoute());
        return;
      case ProfileMenuItem.version:
        void router.push(ControlPanelRoute);
        return;
      case ProfileMenuItem.logout:
        confirmLogout();
        return;
    }
  };

  // The item value serves as React key, so it must be unique within the list. Only the logout row
  // gets a colour of its own; for the others `undefined` lets the default in `ListMenuItem` apply.
  return (
    <View style={styles.list} testID="profile-menus">
      <AppText style={styles.heading}>Pengaturan</AppText>
      {profileMenus(info, appVersion).map((menu) => (
        <ListMenuItem
          key={menu.item}
          menu={menu}
          color={menu.item === ProfileMenuItem.logout ? palette.red : undefined}
          onPress={() => onTap(menu.item)}
        />
      ))}
    </View>
  );
}

function ListMenuItem({
  menu,
  color = palette.dark,
  onPress,
}: {
  menu: ProfileMenu;
  color?: string;
  onPress: () => void;
}) {
  // One `color` drives both title and icon, where it reaches the parts of the SVG drawn in
  // `currentColor`. A menu without an icon renders the title alone, with no gap kept for it.
  return (
    <Pressable
      testID={`profile-menu-${menu.item}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {menu.icon ? <SvgXml xml={menu.icon} width={16} height={16} color={color} /> : null}
      <AppText style={[styles.title, { color }]}>{menu.title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 24 },
  heading: {
    fontFamily: fonts.interBold,
    fontWeight: 'bold',
    fontSize: 16,
    color: palette.dark,
    marginBottom: 4,
  },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  title: { fontSize: 14 },
});
