/*
 * Draws a bar with an optional back arrow and an optional title; pressing the arrow asks the
 * router to pop the current page.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useService } from '@/services/service_locator/ServiceProvider';
import { AppText } from '@/widgets/AppText';
import { palette } from '@/widgets/palette';

/** The purple app bar of the plain pages, with the back arrow. */
export function PageAppBar({ title, canGoBack = true }: { title?: string; canGoBack?: boolean }) {
  const router = useService('AppRouter');
  // `void` drops the result of `maybePop`, as nothing here depends on whether a page was closed.
  // An empty title draws no text element, just like an absent one.
  return (
    <View style={styles.bar}>
      {canGoBack ? (
        <Pressable
          testID="appbar-back"
          accessibilityRole="button"
          style={styles.back}
          onPress={() => void router.maybePop()}
        >
          <AppText style={styles.text}>←</AppText>
        </Pressable>
      ) : null}
      {title ? <AppText style={[styles.text, styles.title]}>{title}</AppText> : null}
    </View>
  );
}

/**
 * `title` comes after `text` in the style list, so its size of 18 replaces 20; the arrow keeps 20.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: palette.purple,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  back: { padding: 8 },
  text: { color: palette.white, fontSize: 20 },
  title: { fontSize: 18, fontWeight: 'bold', marginLeft: 8 },
});
