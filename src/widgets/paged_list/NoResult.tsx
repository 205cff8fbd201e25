import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { fonts, palette } from '../palette';

const noResult = require('../../../assets/icons/icon_no_result.png') as number;

/**
 * The searched lists' empty state: the no-result picture and under it the last failure's text,
 * the empty text when there is none.
 */
export function NoResult({ message, testID }: { message: string | undefined; testID: string }) {
  return (
    <View style={styles.column} testID={testID}>
      <Image source={noResult} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.message} testID={`${testID}-message`}>
        {message ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 70, height: 70 },
  message: {
    marginTop: 14,
    textAlign: 'center',
    fontFamily: fonts.inter,
    fontSize: 14,
    color: palette.grey,
  },
});
