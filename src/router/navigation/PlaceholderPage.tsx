import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/widgets/AppText';

/** Stands in for a page not built yet: its name and the arguments it got. */
export function PlaceholderPage({
  name,
  args,
}: {
  readonly name: string;
  readonly args?: unknown;
}) {
  return (
    <ScrollView contentContainerStyle={styles.body} testID={`page-${name}`}>
      <AppText style={styles.title}>{name}</AppText>
      {args !== undefined ? <AppText testID="page-args">{String(args)}</AppText> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 24, gap: 12, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '700' },
});
