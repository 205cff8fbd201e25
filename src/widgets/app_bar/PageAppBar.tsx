import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackArrow } from '@/widgets/app_bar/BackArrow';
import { AppText } from '@/widgets/AppText';
import { palette } from '@/widgets/palette';

/**
 * The purple app bar of the plain pages. The back arrow shows while a page lies below; with
 * `wayOut` it always shows, and a page opened alone by a link leads out of it.
 */
export function PageAppBar({
  title,
  wayOut = false,
  actions,
}: {
  title?: string;
  wayOut?: boolean;
  /** Buttons at the right end. */
  actions?: ReactNode;
}) {
  return (
    <View style={styles.bar}>
      <BackArrow color={palette.white} wayOut={wayOut} />
      {title ? (
        <AppText style={[styles.text, styles.title]} testID="page-app-bar-title">
          {title}
        </AppText>
      ) : null}
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: palette.purple,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  text: { color: palette.white, fontSize: 20 },
  title: { fontSize: 18, fontWeight: 'bold', marginLeft: 4 },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
});
