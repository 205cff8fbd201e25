/*
 * Opens the support chat in three phases: a spinner while data loads, a message with a retry
 * button on failure, and the chat itself. On mount an effect calls `load`, which waits for
 * `loadConsultation` and hands the result to `openChat`; the client it returns moves the page to
 * `ready`. Links tapped in the chat go to the deeplink handler with the app's router.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Env, readBuildSetting } from '@/core/configs/Env';
import { CrispChatView } from '@/services/crisp/CrispChatView';
import { type CrispClient, CrispService } from '@/services/crisp/CrispService';
import { DeeplinkHandler } from '@/services/deeplink/DeeplinkHandler';
import { DeviceInfoService } from '@/services/device_info/DeviceInfoService';
import { useService } from '@/services/service_locator/ServiceProvider';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { AppText } from '@/widgets/AppText';
import { SCAN_BUTTON_RISE } from '@/widgets/barMetrics';
import { BlockButton } from '@/widgets/BlockButton';
import { palette } from '@/widgets/palette';

import { loadConsultation, openChat } from './consultationChat';

/**
 * The client exists only in the `ready` variant, so checking `kind` first is what lets the last
 * return read `phase.client`.
 */
type Phase =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly client: CrispClient };

/** The chat with the programme's agronomists, as the signed-in user. */
export function ConsultationView() {
  const auth = useService('AuthService');
  const userRepository = useService('UserRepository');
  const router = useService('AppRouter');
  const sessions = useService('CrispSessionHolder');
  // The initializer function runs on the first render only, so first load and retries share one
  // service. `load` and the effect depend on it; a new instance per render would restart both each
  // time.
  const [service] = useState(() => new CrispService());
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });

  const load = useCallback(
    (alive: () => boolean = () => true) => {
      loadConsultation({ auth, userRepository, appVersion: DeviceInfoService.appVersion }).then(
        (data) => {
          // The page may close while the lookups run. Stopping here means no client is created and
          // no phase is set for a page that is gone.
          if (!alive()) return;
          const client = openChat(
            data,
            {
              websiteId: Env.crispWebsiteId,
              mailDomain: readBuildSetting('crispMailDomain'),
              avatar: readBuildSetting('crispAvatarUrl'),
            },
            service,
          );
          setPhase({ kind: 'ready', client });
        },
        () => {
          if (alive()) setPhase({ kind: 'failed' });
        },
      );
    },
    [auth, userRepository, service],
  );

  useEffect(() => {
    let alive = true;
    // The arrow reads the variable when the reply arrives, not now, so it sees the false written
    // by the cleanup below.
    load(() => alive);
    // WARNING: held while the page lives, so that a sign-out ends the session it opens.
    const release = sessions.hold(service);
    return () => {
      alive = false;
      release();
    };
  }, [load, service, sessions]);

  const onLinkTapped = useCallback(
    (url: string) => {
      // A blank link is dropped before it reaches the handler; the catch below covers text that
      // makes `open` throw.
      if (url.trim() === '') return;
      try {
        new DeeplinkHandler(router).open(url);
      } catch {
        // Not an absolute address: nothing to open.
      }
    },
    [router],
  );

  if (phase.kind === 'loading') {
    return (
      <View style={styles.centre} testID="consultation-loading">
        <ActivityIndicator size="large" color={palette.purple} />
      </View>
    );
  }
  if (phase.kind === 'failed') {
    return (
      <View style={styles.centre} testID="consultation-failed">
        <AppText style={styles.message}>
          Konsultasi belum bisa dibuka. Periksa koneksi internetmu, lalu coba lagi.
        </AppText>
        <BlockButton
          onPress={() => {
            // Going back to `loading` first swaps the retry button for the spinner, so a second
            // tap cannot start another load meanwhile.
            setPhase({ kind: 'loading' });
            load();
          }}
          enabled
          testID="consultation-retry"
        >
          Coba Lagi
        </BlockButton>
      </View>
    );
  }
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="consultation-page">
      <PageAppBar title="Konsultasi" />
      <View style={styles.chat}>
        <CrispChatView
          client={phase.client}
          onLinkTapped={onLinkTapped}
          testID="consultation-chat"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  // The chat's message field ends above the tab bar's scan button, never under it.
  chat: { flex: 1, paddingBottom: SCAN_BUTTON_RISE + 8 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: palette.white,
  },
  message: { fontSize: 14, color: palette.dark, textAlign: 'center' },
});
