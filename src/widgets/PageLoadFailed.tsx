import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { palette } from '@/widgets/palette';

/**
 * The failure page for a page whose code could not be fetched (offline, a dropped connection).
 * It lives in the start-up code, since it must show while nothing more can be fetched, and so it
 * draws no picture from the network.
 */
export function PageLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <SafeAreaView style={styles.page} testID="page-load-failed">
      <View style={styles.body}>
        <AppText style={styles.title}>Terjadi kesalahan</AppText>
        <AppText style={styles.description}>
          Halaman tidak dapat dimuat. Periksa koneksi internet kamu, lalu coba lagi.
        </AppText>
      </View>
      <View style={styles.bottom}>
        <BlockButton enabled onPress={onRetry} testID="page-load-retry">
          <AppText style={styles.button}>Coba Lagi</AppText>
        </BlockButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#F80000', fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  description: {
    marginTop: 24,
    marginHorizontal: 24,
    color: palette.grey,
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
  },
  bottom: { padding: 16 },
  button: { color: palette.white, fontWeight: 'bold' },
});
