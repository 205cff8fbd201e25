/*
 * Draws a page with two tappable cards, each opening another route through the AppRouter service.
 * ActivityView supplies the texts, illustrations and press handlers, and ActivityCard only lays
 * them out. Neither keeps state of its own or reads the ActivityBloc.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ConsultationRoute, ScanOptRoute } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { AppText } from '@/widgets/AppText';

import { activityConsultation, activityScanOpt } from './activityIllustrations';

function ActivityCard({
  title,
  illustration,
  onPress,
  testID,
}: {
  title: string;
  /**
   * SVG source text, not a path or URI: it goes straight to SvgXml.
   */
  illustration: string;
  onPress: () => void;
  testID: string;
}) {
  // Both halves have flex 1 in a row, so they share the width equally however long the title is.
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.card} onPress={onPress}>
      <View style={styles.half}>
        <AppText style={styles.cardTitle}>{title}</AppText>
      </View>
      <View style={styles.half}>
        <SvgXml xml={illustration} width="100%" height="100%" />
      </View>
    </Pressable>
  );
}

/** "Aktivitasku": the programme's two activities as large cards. */
export function ActivityView() {
  // The press handlers below discard what navigate returns with void, so a press does not wait for
  // the navigation.
  const router = useService('AppRouter');
  return (
    <View style={styles.page} testID="page-ActivityScreen">
      <PageAppBar title="Aktivitasku" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.strip}>
          {/* The last two spaces do not break: the last three words stay together. */}
          <AppText style={styles.stripText} numberOfLines={1}>
            {'Pilih aktivitas sesuai\u00A0kebutuhan\u00A0Anda'}
          </AppText>
        </View>
        <ActivityCard
          testID="activity-scan-opt"
          title="Scan OPT"
          illustration={activityScanOpt}
          onPress={() => void router.navigate(ScanOptRoute)}
        />
        <ActivityCard
          testID="activity-consultation"
          title="Konsultasi"
          illustration={activityConsultation}
          onPress={() => void router.navigate(ConsultationRoute)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The card's 144 height less 16 padding above and below leaves 112 for the illustration, which is
 * the height of the illustrations' 120 by 112 viewBox. Changing the height or padding rescales the
 * drawings.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { gap: 14, paddingBottom: 24 },
  strip: { height: 45, backgroundColor: '#D3E3F6', justifyContent: 'center' },
  stripText: { textAlign: 'center', fontSize: 12, color: '#2905A1' },
  card: {
    height: 144,
    marginHorizontal: 16,
    borderRadius: 10,
    backgroundColor: '#2E01A8',
    padding: 16,
    flexDirection: 'row',
  },
  half: { flex: 1, justifyContent: 'center' },
  cardTitle: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20 },
});
