/*
 * Shows one hard-coded message as a full page: an app bar, then a scrolling photo and paragraph.
 * It takes no props and holds no state; the photo's address is built by appending a fixed path to
 * the storage address in `Env`.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Env } from '@/core/configs/Env';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { AppText } from '@/widgets/AppText';
import { NetworkImage } from '@/widgets/NetworkImage';
import { palette } from '@/widgets/palette';

/**
 * One paragraph joined from pieces, so each piece but the last ends in a space to keep the words
 * apart.
 */
const SAMPLE_TEXT =
  'Musim hujan mulai menyapa sebagian besar wilayah Indonesia akhir bulan ini. ' +
  'Dikutip dari Kabar Tani Nusantara, BMKG mencatat curah hujan meningkat di Sumatra, Jawa dan ' +
  'Kalimantan. Sudahkah sawahmu siap menyambutnya? BMKG mengimbau petani menyesuaikan jadwal ' +
  'tanam dan mewaspadai serangan hama.';

/** A fixed sample message: the same title, photo and paragraph for every notification. */
export function NotificationDetailView() {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="notification-detail-page">
      <PageAppBar title="Promo all you can eat" wayOut />
      <ScrollView>
        <NetworkImage
          uri={`${Env.cloudStorageAssetsUrl}/images/notification_rainy_season.png`}
          style={styles.photo}
          testID="notification-detail-photo"
        />
        <AppText style={styles.text}>{SAMPLE_TEXT}</AppText>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The photo's height follows from its width: 360 wide gives 360 × 9 / 16 = 202.5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  photo: { width: '100%', aspectRatio: 16 / 9 },
  text: { margin: 16, color: palette.black, fontSize: 14, lineHeight: 22 },
});
