import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { fonts } from './palette';

const TAG_TEXT = '#F8644A';
const TAG_BACKGROUND = '#FFE9E5';

/** The small orange tag with a product's category name, in the catalogue rows and the product page. */
export function ProductCategoryTag({ name, testID }: { name?: string | null; testID?: string }) {
  return (
    <View style={styles.tag} testID={testID}>
      <AppText numberOfLines={1} style={styles.text}>
        {name ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: TAG_BACKGROUND,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    minHeight: 18,
  },
  text: { color: TAG_TEXT, fontSize: 10, lineHeight: 14, fontFamily: fonts.interBold },
});
