import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppText } from './AppText';
import { palette } from './palette';

export interface LoyaltyQrProps {
  /** The code exactly as the backend issued it; shown and encoded unchanged. */
  readonly code: string;
  /** Side of the square symbol, quiet zone included. */
  readonly size: number;
  /** Overrides of the printed code's style (it is dark, 24, bold). */
  readonly textStyle?: StyleProp<TextStyle>;
  /** The symbol's box gets `${testID}-symbol`, the printed code `${testID}-text`. */
  readonly testID?: string;
}

// Transparent ground with a quiet zone of its own, so the symbol reads on any page colour.
const quietZone = 10;

/**
 * A loyalty code (transfer request, voucher request, kiosk store code) as a QR symbol with the
 * same text printed under it, so typing the text is the same as scanning the symbol. The symbol
 * holds exactly the code's text: no prefix, no address. Error correction L keeps the modules
 * large for the phone cameras that read it at arm's length.
 *
 * An empty code (a reply without one) leaves the box blank; so does a code too long for any QR
 * version, whose printed text can still be typed.
 */
export function LoyaltyQr({ code, size, textStyle, testID }: LoyaltyQrProps) {
  return (
    <View style={styles.column}>
      <View style={{ width: size, height: size }} testID={testID && `${testID}-symbol`}>
        {code !== '' && (
          <QRCode
            value={code}
            size={size}
            ecl="L"
            quietZone={quietZone}
            color={palette.black}
            backgroundColor="transparent"
            // WARNING: without a handler the library throws while rendering a code that fits no
            // QR version, taking the whole page down; the blank box and the text are the answer.
            onError={ignoreUnencodable}
          />
        )}
      </View>
      <AppText style={[styles.code, textStyle]} testID={testID && `${testID}-text`}>
        {code}
      </AppText>
    </View>
  );
}

function ignoreUnencodable(): void {}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  code: {
    marginTop: 16,
    color: palette.dark,
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
