/*
 * Lays out the account tab and decides when its data is refreshed. One function asks `ProfileBloc`
 * for the profile and the loyalty info; it runs when the page becomes visible and on pull to
 * refresh. The sections take no props: they read the blocs themselves and redraw when new state
 * arrives.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '@/core/bloc';
import { usePageVisible } from '@/helpers/usePageVisible';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { AppText } from '@/widgets/AppText';
import { fonts, palette } from '@/widgets/palette';

import { ProfileBloc } from '../bloc/ProfileBloc';
import { ProfileEvents } from '../bloc/ProfileEvent';
import { BannerSection } from './components/BannerSection';
import { ProfileInfo } from './components/ProfileInfo';
import { ProfileMenus } from './components/ProfileMenus';

/** The account tab: who the user is, the referral code, and the settings list. */
export function ProfileView() {
  const bloc = useBloc(ProfileBloc);
  const authBloc = useBloc(AuthBloc);

  // Reads the sign-in state when it runs, not when the page rendered, so a refresh sees the
  // current name.
  const fetchProfileInfo = () => {
    const name = authBloc.state.user?.name;
    // Loading is asked for just while the name is null or undefined; an empty name counts as
    // known.
    bloc.add(ProfileEvents.profileRequested(name === null || name === undefined));
    bloc.add(ProfileEvents.loyaltyInfoRequested());
  };
  usePageVisible(fetchProfileInfo);

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="profile-page">
      <View style={styles.bar}>
        <AppText style={styles.title}>Profil</AppText>
      </View>
      <ScrollView
        testID="profile-scroll"
        alwaysBounceVertical
        contentContainerStyle={styles.body}
        // The indicator ends at once: the replies arrive in the sign-in state on their own.
        refreshControl={<RefreshControl refreshing={false} onRefresh={fetchProfileInfo} />}
      >
        <View style={styles.header}>
          <BannerSection />
          <View style={styles.card}>
            <ProfileInfo />
          </View>
        </View>
        <ProfileMenus />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The header is taller than the banner so the card can hang over its lower edge. On a page 393
 * wide the header is 272 high and the banner 223; the card, 98 high at the bottom, starts at 174
 * and covers the banner's last 49.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: {
    height: 56,
    backgroundColor: palette.purple,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: { color: palette.white, fontFamily: fonts.interBold, fontWeight: 'bold', fontSize: 18 },
  body: { flexGrow: 1, paddingBottom: 24 },
  header: { width: '100%', aspectRatio: 393 / 272 },
  card: { position: 'absolute', left: 16, right: 16, bottom: 0, height: 98 },
});
