/*
 * Puts together a closable sheet that greets the person by name and offers two buttons, then shows
 * it at once. "Nanti Saja" closes the sheet, while "Lanjut" hands control to the caller's
 * callback. The function returns nothing, so the caller gets no handle to the sheet.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { BlockButton } from '../BlockButton';
import { OutlineButton } from '../OutlineButton';
import { ActionBottomSheet } from './ActionBottomSheet';

/**
 * "Lengkapi Profil": asks a buyer without a location to complete it before the vouchers.
 * `openProfileForm` runs on "Lanjut" while the sheet is the top entry.
 */
export function showProfileCompletion(name: string, openProfileForm: () => void): void {
  // The "later" handler names `sheet` inside the expression that creates it. That works because
  // the arrow function reads the constant at the press, long after the assignment; passing
  // `sheet.close` directly here would throw.
  const sheet = new ActionBottomSheet({
    height: 330,
    title: 'Lengkapi Profil',
    dismissible: true,
    showCloseIcon: true,
    testID: 'profile-completion-sheet',
    content: (
      <AppText style={styles.text}>
        {`Hai ${name}, yuk lengkapi lokasimu untuk cek voucher / promo di sekitarmu.`}
      </AppText>
    ),
    actions: [
      <OutlineButton
        key="later"
        testID="profile-completion-later"
        enabled
        onPress={() => sheet.close()}
      >
        <AppText style={styles.later}>Nanti Saja</AppText>
      </OutlineButton>,
      <BlockButton key="next" testID="profile-completion-next" enabled onPress={openProfileForm}>
        <AppText style={styles.next}>Lanjut</AppText>
      </BlockButton>,
    ],
  });
  sheet.show();
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', color: '#272727', fontSize: 14 },
  later: { color: '#E30016', fontWeight: 'bold' },
  next: { color: '#FFFFFF', fontWeight: 'bold' },
});
