/*
 * Lays out a full page in two parts: a body that takes the free height, and below it a button that
 * is thereby held at the bottom. Texts and picture address come from the caller, but leaving does
 * not: the button calls the function obtained from the page-back hook, so the caller passes no
 * handler.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLeavePage } from '@/widgets/app_bar/pageBack';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { NetworkImage } from '@/widgets/NetworkImage';
import { palette } from '@/widgets/palette';

export interface FailedViewProps {
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
}

/** A failed operation: its title, picture and description, and the way back. */
export function FailedView({ title, description, imageUrl }: FailedViewProps) {
  // Taken during render because hooks cannot be called from a press handler. The handler then
  // discards the call's result with void, as onPress expects none.
  const leavePage = useLeavePage();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body}>
        <AppText testID="failed-title" style={styles.title}>
          {title}
        </AppText>
        <NetworkImage
          uri={imageUrl}
          style={styles.image}
          contentFit="cover"
          testID="failed-image"
        />
        <AppText testID="failed-description" style={styles.description}>
          {description}
        </AppText>
      </View>
      <View style={styles.bottom}>
        <BlockButton enabled onPress={() => void leavePage()} testID="failed-back-button">
          <AppText style={styles.button}>Kembali</AppText>
        </BlockButton>
      </View>
    </SafeAreaView>
  );
}

/**
 * In the description, marginTop wins over marginVertical whatever their order, which leaves 56
 * above and 36 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, alignItems: 'center' },
  title: { marginTop: 56, color: '#F80000', fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  image: { marginTop: 36, height: 160, width: '100%' },
  description: {
    marginTop: 56,
    marginVertical: 36,
    marginHorizontal: 24,
    color: palette.grey,
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
    minHeight: 20,
  },
  bottom: { padding: 16 },
  button: { color: palette.white, fontWeight: 'bold' },
});
