import { useMemo } from 'react';
import { Linking, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from '../AppText';
import { palette } from '../palette';
import { type HtmlRun, htmlToRuns } from './htmlRuns';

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
  /**
   * Styles of the lines that stand in a heading or a list, by its tag ("h3", "ol"); margins and
   * padding apply. Given, each line is its own text block and `maxLines` counts per line.
   */
  readonly blockStyles?: Readonly<Partial<Record<string, StyleProp<TextStyle>>>>;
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
  blockStyles,
  testID = 'html-text',
}: HtmlTextProps) {
  const runs = useMemo(() => htmlToRuns(html), [html]);
  const spans = (line: readonly HtmlRun[]) =>
    line.map((run, i) => {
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
    });
  if (blockStyles === undefined) {
    return (
      <AppText testID={testID} style={style} numberOfLines={maxLines} ellipsizeMode={overflow}>
        {spans(runs)}
      </AppText>
    );
  }
  return (
    <View testID={testID}>
      {linesOf(runs).map((line, i) => {
        const block = line.find((r) => r.block !== undefined)?.block;
        return (
          <AppText
            key={i}
            style={[style, block === undefined ? null : blockStyles[block]]}
            numberOfLines={maxLines}
            ellipsizeMode={overflow}
          >
            {spans(line)}
          </AppText>
        );
      })}
    </View>
  );
}

/** The runs cut at every line break; empty lines are dropped. */
function linesOf(runs: readonly HtmlRun[]): HtmlRun[][] {
  const lines: HtmlRun[][] = [[]];
  for (const run of runs) {
    run.text.split('\n').forEach((text, i) => {
      if (i > 0) lines.push([]);
      if (text !== '') lines[lines.length - 1].push({ ...run, text });
    });
  }
  return lines.filter((line) => line.length > 0);
}

const styles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: palette.keyboardDone },
});
