import { SvgXml } from 'react-native-svg';

export interface XmlIconProps {
  /** One of the app's own drawings: an SVG text from its code, never one from the network. */
  readonly xml: string;
  readonly width: number;
  readonly height: number;
  /** What the drawing's `currentColor` stands for. */
  readonly color?: string;
  readonly testID?: string;
}

/** An icon of the app's own at a fixed size. */
export function XmlIcon({ xml, width, height, color, testID }: XmlIconProps) {
  return <SvgXml xml={xml} width={width} height={height} color={color} testID={testID} />;
}
