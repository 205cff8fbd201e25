/*
 * Draws the registration form and turns what the user does into events for the RegisterBloc
 * provided above it. For the name and phone, an edit is filtered, sent as an event, kept in the
 * bloc's state and drawn back from there, together with any error text. The submit button only
 * sends an event; the outcome comes back as a status change, which the listener set up in
 * RegisterView turns into navigation or a toast. Each part looks up the bloc itself, so no form
 * state is passed through props.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocSelector, useBlocState } from '@/core/bloc';
import { statusChanged } from '@/helpers/submission';
import { LoginRoute, PrivacyPolicyRoute, TermConditionRoute } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';
import { AppText, AppTextInput } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import {
  SelectionBottomSheet,
  type SelectionOption,
} from '@/widgets/bottom_sheets/SelectionBottomSheet';
import { OutlineButton } from '@/widgets/OutlineButton';
import { palette } from '@/widgets/palette';
import { type PhoneFieldFocus, PhoneFormPage } from '@/widgets/sign_in/PhoneFormPage';
import { ButtonLabel, hintColor, signInText } from '@/widgets/sign_in/SignInFrame';
import { usePageToasts } from '@/widgets/toast/PageToasts';

import { RegisterBloc } from '../bloc/RegisterBloc';
import { RegisterEvents } from '../bloc/RegisterEvent';
import { registerSubmissionListener } from './registerSubmissionListener';

/**
 * Each option has a single entry: the key is the value sent to the bloc and the text is what the
 * user sees. Only the first key of an option is read. GetOtpButton compares with the key 'buyer',
 * so renaming it here means changing it there too.
 */
const userCategoryOptions: readonly SelectionOption[] = [
  { buyer: 'Pembeli (Petani)' },
  { merchant: 'Kios' },
];

/** The first option whose key is the chosen category, or none. */
function getMatchEntry(key: string): SelectionOption | undefined {
  // 'merchant' finds the "Kios" option. A value that matches no key gives undefined, which makes
  // the dropdown show its hint.
  return userCategoryOptions.find((option) => Object.keys(option)[0] === key);
}

// Letters, white space, "-", "." and "'" only; anything else is dropped as it is typed.
const nameFilter = /[^a-zA-Z\s\-.']/g;

/**
 * The referral field is given no `value`: it keeps its own text and only reports edits, unlike the
 * name and phone fields, which show what the bloc holds.
 */
export function RegisterView() {
  const bloc = useBloc(RegisterBloc);
  const router = useService('AppRouter');
  const toasts = usePageToasts();
  // Memoised so that a render with the same bloc, router and toasts keeps the same listener
  // function instead of making a new one.
  const listener = useMemo(
    () => registerSubmissionListener(bloc, router, toasts),
    [bloc, router, toasts],
  );
  useBlocListener(bloc, listener, statusChanged);
  // Runs after the first render and again only if the bloc instance changes, so typing does not
  // repeat these two start events. They are sent in this order: the start, then the referral code
  // lookup.
  useEffect(() => {
    bloc.add(RegisterEvents.started());
    bloc.add(RegisterEvents.referralCodeObserved());
  }, [bloc]);

  return (
    <PhoneFormPage
      title="Daftar"
      button={<GetOtpButton />}
      switchLine={{
        prompt: 'Sudah punya akun?',
        label: 'Yuk Masuk Sini!',
        testID: 'register-login-button',
        // The login page takes this page's place instead of opening over it, so going back from
        // there does not return to this form. `void` drops the promise, as nothing here waits for
        // the navigation.
        onPress: () => void router.replace(LoginRoute),
      }}
    >
      {(phoneField) => (
        <>
          <UserCategoryInput />
          <NameInput />
          <Field label="Nomor Telepon" required>
            <PhoneInput {...phoneField} />
          </Field>
          <Field label="Kode Referral">
            <AppTextInput
              testID="register-referral-input"
              style={signInText.input}
              maxLength={8}
              placeholder="Kode Referral"
              placeholderTextColor={hintColor}
              onChangeText={(referralCode) =>
                bloc.add(RegisterEvents.referralCodeChanged(referralCode))
              }
            />
          </Field>
          <TermsCheckField />
        </>
      )}
    </PhoneFormPage>
  );
}

/**
 * `required` only draws the star. It checks nothing; whether the form may be sent is decided by
 * the bloc's `isValid`.
 */
function Field({
  label,
  required = false,
  children,
}: {
  label: string;
  required?: boolean;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.field}>
      <AppText style={signInText.label}>
        {label}
        {required ? <AppText style={styles.star}>*</AppText> : null}
      </AppText>
      {children}
    </View>
  );
}

function UserCategoryInput() {
  const bloc = useBloc(RegisterBloc);
  const state = useBlocState(bloc);
  // The state keeps only the key, so the label is looked up again on each render.
  const match = getMatchEntry(state.userCategory.value);
  const openDropdown = () => {
    // The action buttons name `sheet` while it is still being built. That works because their
    // callbacks run on a tap, after the constant has been assigned.
    const sheet = new SelectionBottomSheet({
      title: 'Kategori Pengguna',
      options: userCategoryOptions,
      // Sends the option's key, not its label: picking "Kios" sends 'merchant'. The empty string
      // covers an option object with no keys.
      onSelected: (option) =>
        bloc.add(RegisterEvents.userCategoryChanged(Object.keys(option)[0] ?? '')),
      actions: [
        <OutlineButton key="cancel" enabled onPress={() => sheet.close()} testID="sheet-cancel">
          <AppText style={styles.cancel}>Batal</AppText>
        </OutlineButton>,
        <BlockButton key="choose" enabled onPress={() => sheet.close()} testID="sheet-choose">
          <AppText style={styles.choose}>Pilih</AppText>
        </BlockButton>,
      ],
      testID: 'register-category-sheet',
    });
    sheet.show();
  };
  return (
    <Field label="Kategori Pengguna" required>
      <Pressable
        testID="register-category-input"
        accessibilityRole="button"
        style={styles.dropdown}
        onPress={openDropdown}
      >
        <AppText style={match ? styles.dropdownText : styles.dropdownHint}>
          {match ? Object.values(match)[0] : 'Kategori Pengguna'}
        </AppText>
        <AppText style={styles.dropdownText}>⌄</AppText>
      </Pressable>
    </Field>
  );
}

/**
 * The filter runs before the event is sent, so the bloc never receives a dropped character from
 * this field: "Budi 2!" arrives as "Budi ". White space at the ends is kept, as trimming while
 * typing would stop the user from starting a second word.
 */
function NameInput() {
  const bloc = useBloc(RegisterBloc);
  // Selects the name alone, so changes to other fields, such as the phone, need not redraw this
  // input.
  const name = useBlocSelector(bloc, (s) => s.name);
  return (
    <Field label="Nama Lengkap Sesuai KTP" required>
      <AppTextInput
        testID="register-name-input"
        style={signInText.input}
        value={name.value}
        placeholder="Nama Lengkap Sesuai KTP"
        placeholderTextColor={hintColor}
        onChangeText={(text) => bloc.add(RegisterEvents.nameChanged(text.replace(nameFilter, '')))}
      />
      {name.displayError !== null ? (
        <AppText style={signInText.error}>{name.displayError}</AppText>
      ) : null}
    </Field>
  );
}

/**
 * Takes the ref and focus callbacks from PhoneFormPage, which hands them to the render function in
 * RegisterView; all three must reach the input for the page to follow its focus. Text is cut to 16
 * characters first and stripped of non-digits second, so separators count toward the limit:
 * "0812-3456-7890" is 14 long and is sent as "081234567890".
 */
function PhoneInput({ inputRef, onFocus, onBlur }: PhoneFieldFocus) {
  const bloc = useBloc(RegisterBloc);
  const phone = useBlocSelector(bloc, (s) => s.phone);
  return (
    <>
      <AppTextInput
        ref={inputRef}
        testID="register-phone-input"
        style={signInText.input}
        value={phone.value}
        keyboardType="phone-pad"
        returnKeyType="done"
        placeholder="Masukkan Nomor Telepon Anda"
        placeholderTextColor={hintColor}
        onFocus={onFocus}
        onBlur={onBlur}
        onChangeText={(text) =>
          bloc.add(RegisterEvents.phoneChanged(text.slice(0, 16).replace(/\D/g, '')))
        }
      />
      {phone.displayError !== null ? (
        <AppText style={signInText.error}>{phone.displayError}</AppText>
      ) : null}
    </>
  );
}

/**
 * The whole row toggles the box, while the two links inside it have their own `onPress`: a tap on
 * a link goes to that inner text and opens its page without changing the tick. The pages are
 * pushed, so the form stays underneath.
 */
function TermsCheckField() {
  const bloc = useBloc(RegisterBloc);
  const checked = useBlocSelector(bloc, (s) => s.termsChecked);
  const router = useService('AppRouter');
  return (
    <Pressable
      testID="register-terms-row"
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      style={styles.terms}
      onPress={() => bloc.add(RegisterEvents.termsChecked())}
    >
      <View style={styles.checkbox}>
        {checked ? <AppText style={styles.tick}>✓</AppText> : null}
      </View>
      <AppText style={[signInText.body, styles.termsText]}>
        Dengan mencentang ini, Saya menyetujui{' '}
        <AppText
          testID="register-terms-link"
          style={styles.underline}
          onPress={() => void router.push(TermConditionRoute)}
        >
          Syarat dan Ketentuan{' '}
        </AppText>
        serta{' '}
        <AppText
          testID="register-privacy-link"
          style={styles.underline}
          onPress={() => void router.push(new PrivacyPolicyRoute())}
        >
          Kebijakan Privasi
        </AppText>
      </AppText>
    </Pressable>
  );
}

/**
 * Enabled only when the fields are valid, the terms are ticked and nothing is loading. The last
 * condition keeps a second tap from sending another request while the first is running.
 */
function GetOtpButton() {
  const bloc = useBloc(RegisterBloc);
  const state = useBlocState(bloc);
  const tracker = useService('TrackerService');
  const onPressed = () => {
    // Read from the bloc at the moment of the tap, so the tracked values are the current ones even
    // if this component has not redrawn yet.
    const s = bloc.state;
    // Every category other than 'buyer' is counted under the merchant event, so a new category
    // would need its own case here.
    tracker.trackEvent(
      s.userCategory.value === 'buyer'
        ? EventName.daftarOtpRequestBuyer
        : EventName.daftarOtpRequestMerchant,
      { phone_number: s.phone.value, name: s.name.value },
    );
    // The result is not awaited here; it reaches the page through the status listener.
    bloc.add(RegisterEvents.submitted());
  };
  return (
    <BlockButton
      enabled={state.isValid && state.termsChecked && !state.isLoading}
      onPress={onPressed}
      testID="register-get-otp-button"
    >
      <ButtonLabel label="Kirimkan OTP" loading={state.isLoading} />
    </BlockButton>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  star: { color: palette.red },
  dropdown: {
    height: 60,
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: 5,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dropdownText: { color: palette.white, fontSize: 14 },
  dropdownHint: { color: hintColor, fontSize: 14 },
  cancel: { color: palette.red, fontWeight: 'bold' },
  choose: { color: palette.white },
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  checkbox: {
    width: 16,
    height: 16,
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    marginTop: 2,
  },
  tick: { color: palette.white, fontSize: 11, lineHeight: 14 },
  termsText: { flex: 1, textAlign: 'left' },
  underline: { textDecorationLine: 'underline' },
});
