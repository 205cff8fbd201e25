import type { InfoResponse } from '@packages/user_repository';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { ProfileFormRoute } from '@/router/routes';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { useService } from '@/services/service_locator/ServiceProvider';
import { AppText } from '@/widgets/AppText';
import { XmlIcon } from '@/widgets/XmlIcon';

import { infoNoticeIcon } from './homeIcons';

/**
 * What a buyer still has to complete, or null when the notice stays hidden. The category is
 * compared exactly ("Buyer" gets no notice) and an absent flag counts as not done.
 */
function missingPartOf(info: InfoResponse | null | undefined): string | null {
  if (!info || info.category !== 'buyer') return null;
  const nik = info.isNikCompleted === true;
  const location = info.isLocationCompleted === true;
  if (nik && location) return null;
  if (!nik && !location) return 'KTP dan lokasimu';
  return nik ? 'lokasimu' : 'KTP';
}

/** Asks a buyer to complete the identity card and the location; opens the profile form. */
export function HomeAlertNotice() {
  const info = useBlocState(useBloc(AuthBloc)).loyaltyInfo?.info;
  const router = useService('AppRouter');
  const missing = missingPartOf(info);
  if (missing === null) return null;
  return (
    <Pressable
      testID="home-alert-notice"
      accessibilityRole="button"
      style={styles.outer}
      onPress={() => void router.navigate(new ProfileFormRoute({ shouldRefreshProfile: false }))}
    >
      <LinearGradient
        colors={['#F80000', '#FF9F9F']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.bar}
      >
        <XmlIcon xml={infoNoticeIcon} width={24} height={24} />
        <AppText style={styles.text} numberOfLines={2} testID="home-alert-notice-text">
          {`Hai ${info?.name ?? ''}, yuk lengkapi ${missing} untuk cek voucher / promo di sekitarmu, `}
          <AppText style={styles.bold}>Klik disini.</AppText>
        </AppText>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: 16, marginBottom: 14 },
  bar: {
    height: 50,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
  },
  text: { flex: 1, color: '#FFFFFF', fontSize: 12 },
  bold: { fontWeight: 'bold' },
});
