import { type ComponentRef, type ReactNode, type RefObject, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/widgets/AppText';
import { KeyboardDoneBar, useDoneBarFocus } from '@/widgets/KeyboardDoneBar';

import { SignInFrame, signInText } from './SignInFrame';

const otpNotice =
  'Kode OTP akan dikirimkan ke nomor Anda melalui SMS. Silahkan klik "Kirimkan OTP" untuk melanjutkan.';

/** What the page's phone field needs so the "Done" bar follows its focus. */
export interface PhoneFieldFocus {
  readonly inputRef: RefObject<ComponentRef<typeof AppTextInput> | null>;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
}

/** The line under the button that leads to the other page in place of this one. */
export interface SwitchLine {
  readonly prompt: string;
  readonly label: string;
  readonly testID: string;
  /** Opens the other page in place of this one. */
  readonly onPress: () => void;
}

/**
 * The login and registration pages: the form with the OTP notice under it, the page's button
 * with the line to the other page, and the keyboard's "Done" bar while the phone field has the
 * focus ("Done" takes the focus away).
 */
export function PhoneFormPage({
  title,
  button,
  switchLine,
  children,
}: {
  title: string;
  button: ReactNode;
  switchLine: SwitchLine;
  children: (phoneField: PhoneFieldFocus) => ReactNode;
}) {
  const inputRef = useRef<ComponentRef<typeof AppTextInput>>(null);
  const doneBar = useDoneBarFocus();
  const phoneField: PhoneFieldFocus = {
    inputRef,
    onFocus: doneBar.onFocus,
    onBlur: doneBar.onBlur,
  };

  return (
    <View style={styles.fill}>
      <SignInFrame
        title={title}
        footer={
          <>
            {button}
            <View style={styles.switchRow}>
              <AppText style={signInText.body}>{switchLine.prompt} </AppText>
              <Pressable
                testID={switchLine.testID}
                accessibilityRole="button"
                onPress={switchLine.onPress}
              >
                <AppText style={signInText.link}>{switchLine.label}</AppText>
              </Pressable>
            </View>
          </>
        }
      >
        {children(phoneField)}
        <AppText style={[signInText.body, styles.notice]}>{otpNotice}</AppText>
      </SignInFrame>
      <KeyboardDoneBar visible={doneBar.visible} onDone={() => inputRef.current?.blur()} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { marginTop: 24 },
  switchRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
});
