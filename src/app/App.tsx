import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/AppText';

export function App() {
  return (
    <View style={styles.root} testID="app-root">
      <AppText>TRV Solution</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
