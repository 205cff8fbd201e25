/*
 * Tells the user that the app should be updated and opens the store pages on request. For an
 * optional update it also offers a skip, which stores the offered version and replaces the routes
 * with onboarding. The store helper receives link opening and logging as functions, so the order
 * of the links lives there and can be tested without a device.
 */
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OnboardingRoute, type UpdateAppRouteArgs } from '@/router/routes';
import { LocalStorageKey } from '@/services/local_storage';
import { LogLevel } from '@/services/logging';
import { useService } from '@/services/service_locator/ServiceProvider';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { palette } from '@/widgets/palette';

import { openStorePages } from './storeLinks';

const logo = require('../../../../assets/images/trv_splash.png');

/** `softUpdate`: an optional update, "Lewati" is shown. */
export function UpdateAppScreen({ args }: { readonly args: UpdateAppRouteArgs }) {
  // A route without a version yields empty text, so a skip always has a string to store.
  const { softUpdate, latestAppVersion = '' } = args;
  const logging = useService('LoggingService');
  const storage = useService('SecureStorageService');
  const router = useService('AppRouter');
  const onUpdateButtonPressed = () => {
    // openURL is wrapped in an arrow function so that it is still called on Linking; passed bare,
    // it would lose its receiver. The press handler does not wait for the pages to open.
    void openStorePages({
      openUrl: (url) => Linking.openURL(url),
      logWarning: (message, error) => logging.log(LogLevel.warning, message, error),
    });
  };

  const onSkipUpdateButtonPressed = () => {
    // Not awaited: a failed write only means the same version is offered again next start.
    void storage.setItem(LocalStorageKey.latestAppSkippedVersion, latestAppVersion);
    // The routes are replaced instead of adding onboarding on top, so going back does not lead to
    // the update page again.
    void router.replaceAll([OnboardingRoute]);
  };

  // Without softUpdate no skip control is drawn, which leaves the store button as the only control
  // on the page.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <AppText style={styles.title}>Waktu Untuk Memperbarui</AppText>
        <AppText style={styles.text}>
          kami menambahkan banyak fitur baru dan memperbaiki beberapa bug untuk menjadikan
          pengalaman Anda semulus mungkin.
        </AppText>
      </View>
      <View style={styles.bottom}>
        <BlockButton enabled onPress={onUpdateButtonPressed} testID="update-app-button">
          <AppText style={styles.button}>Perbarui Aplikasi</AppText>
        </BlockButton>
        {softUpdate ? (
          <Pressable
            testID="update-skip-button"
            accessibilityRole="button"
            style={styles.skip}
            onPress={onSkipUpdateButtonPressed}
          >
            <AppText style={styles.skipText}>Lewati</AppText>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  logo: { width: 198, height: 223 },
  title: {
    marginTop: 72,
    fontSize: 22,
    fontWeight: '900',
    color: palette.black,
    textAlign: 'center',
  },
  text: { marginTop: 24, fontSize: 14, color: palette.black, textAlign: 'center' },
  bottom: { padding: 16 },
  button: { color: palette.white, fontSize: 14 },
  skip: { marginTop: 24, alignItems: 'center' },
  skipText: { color: palette.grey, textDecorationLine: 'underline' },
});
