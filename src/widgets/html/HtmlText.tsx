import { useMemo } from 'react';
import { Linking, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { AppText } from '../AppText';
import { palette } from '../palette';
import { htmlToRuns } from './htmlRuns';

export interface HtmlTextProps {
  readonly html: string;
  /** The style of the whole text (the "body"). */
  readonly style?: StyleProp<TextStyle>;
  /** The face used for bold runs, for fonts whose bold is a separate family. */
  readonly boldFontFamily?: string;
  /** Absent: the whole text is shown. */
  readonly maxLines?: number;
  readonly overflow?: 'tail' | 'clip' | 'head' | 'middle';
  /** Default: web and mail links open in the system; other schemes are ignored. */
  readonly onLinkPress?: (href: string) => void;
  readonly testID?: string;
}

const SAFE_SCHEME = /^(https?:|mailto:|tel:)/i;

function openSafely(href: string) {
  // WARNING: a link in backend text must never run code or open an unknown scheme.
  if (SAFE_SCHEME.test(href.trim())) void Linking.openURL(href.trim()).catch(() => undefined);
}

/**
 * Renders an HTML text as one text block, so a line limit applies across paragraphs. Nothing in
 * the HTML is ever run.
 */
export function HtmlText({
  html,
  style,
  boldFontFamily,
  maxLines,
  overflow = 'tail',
  onLinkPress = openSafely,
  testID = 'html-text',
}: HtmlTextProps) {
  const runs = useMemo(() => htmlToRuns(html), [html]);
  return (
    <AppText testID={testID} style={style} numberOfLines={maxLines} ellipsizeMode={overflow}>
      {runs.map((run, i) => {
        const href = run.href;
        return (
          <AppText
            key={i}
            style={[
              run.bold && { fontWeight: 'bold', fontFamily: boldFontFamily },
              run.italic && styles.italic,
              (run.underline || href) && styles.underline,
              href ? styles.link : null,
            ]}
            onPress={href ? () => onLinkPress(href) : undefined}
            accessibilityRole={href ? 'link' : undefined}
          >
            {run.text}
          </AppText>
        );
      })}
    </AppText>
  );
}

const styles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: palette.keyboardDone },
});
