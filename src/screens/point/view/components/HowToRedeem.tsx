import { StyleSheet } from 'react-native';

import { HtmlText } from '@/widgets/html/HtmlText';
import { palette } from '@/widgets/palette';

/** The programme's how-to text from the backend, through our renderer (nothing in it runs). */
export function HowToRedeem({ html }: { html: string | null | undefined }) {
  if (html == null) return null;
  return (
    <HtmlText html={html} style={styles.body} blockStyles={blockStyles} testID="point-how-to" />
  );
}

const styles = StyleSheet.create({
  body: { margin: 0, padding: 0, fontSize: 14, color: palette.dark, lineHeight: 20 },
});

const blockStyles = {
  h3: { fontSize: 16, fontWeight: '700' as const, marginTop: 16, marginBottom: 4 },
  ol: { fontSize: 13, paddingLeft: 18, paddingRight: 8 },
};
