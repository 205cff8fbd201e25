import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/AppText';
import { showDialog } from '@/widgets/modal_host/ModalStack';

// Stands in for the UI kit's sign-up dialog until it lands; the guard only needs "show it".
export function showAuthRequiredDialog(): void {
  void showDialog(
    () => (
      <View style={styles.card} testID="auth-required-dialog">
        <AppText>AuthRequiredDialog</AppText>
      </View>
    ),
    { name: 'AuthRequiredDialog' },
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 24 },
});
