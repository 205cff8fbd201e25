import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HomeRoute } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { usePageBelow } from '@/widgets/app_bar/pageBack';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { palette } from '@/widgets/palette';

const noResult = require('../../../../assets/icons/icon_no_result.png');

/** An address that matches no page, or an item that does not exist. */
export function NotFoundScreen() {
  // Outside a navigator (or as the only page) there is nothing to go back to.
  const pageBelow = usePageBelow();
  const router = useService('AppRouter');
  return (
    <SafeAreaView style={styles.page}>
      <PageAppBar title="Tidak Ditemukan" />
      <View style={styles.body}>
        <Image source={noResult} style={styles.icon} resizeMode="contain" />
        <AppText style={styles.text}>Halaman tidak ditemukan</AppText>
        <View style={styles.space} />
        {pageBelow ? null : (
          <BlockButton
            enabled
            style={styles.button}
            testID="not-found-home-button"
            onPress={() => void router.push(new HomeRoute({ authSuccess: false }))}
          >
            <AppText style={styles.buttonText}>Kembali ke home</AppText>
          </BlockButton>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.purple },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  icon: { width: 70, height: 70 },
  text: { marginTop: 8, color: palette.dark, fontSize: 14 },
  space: { height: 28 },
  // The button stretches by default; a fixed width alone would leave it at the left edge.
  button: { width: 200, alignSelf: 'center' },
  buttonText: { color: palette.white, fontWeight: 'bold' },
});
