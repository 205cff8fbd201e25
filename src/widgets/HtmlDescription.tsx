/*
 * Passes the HTML on to the shared renderer with a fixed text style and a separate family for bold
 * runs; the line limit and overflow go through unchanged.
 */
import { StyleSheet } from 'react-native';

import { HtmlText, type HtmlTextProps } from './html/HtmlText';
import { fonts } from './palette';

export interface HtmlDescriptionProps {
  readonly html: string;
  readonly maxLines?: number;
  readonly overflow?: HtmlTextProps['overflow'];
  readonly testID?: string;
}

/** A product description: Titillium Web 13 with line height 1.8 and no margins. */
export function HtmlDescription({ html, maxLines, overflow, testID }: HtmlDescriptionProps) {
  return (
    <HtmlText
      html={html}
      style={styles.body}
      boldFontFamily={fonts.titilliumBold}
      maxLines={maxLines}
      overflow={overflow}
      testID={testID}
    />
  );
}

/**
 * React Native takes lineHeight as an absolute size, not a factor, so it is multiplied out: 13 *
 * 1.8 = 23.4.
 */
const styles = StyleSheet.create({
  body: { margin: 0, fontSize: 13, lineHeight: 13 * 1.8, fontFamily: fonts.titillium },
});
