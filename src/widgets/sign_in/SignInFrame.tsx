/*
 * Lays out a sign-in page as a title bar, a scrolling body and an optional footer over a shared
 * background, and supplies the text styles that go with it. A page passes its fields as children
 * and its button as the footer, usually with `ButtonLabel` inside that button. Nothing here holds
 * state: loading and errors come from the caller.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrow } from '@/widgets/app_bar/BackArrow';
import { AppText } from '@/widgets/AppText';
import { AuthGradientBackground } from '@/widgets/AuthGradientBackground';
import { palette } from '@/widgets/palette';

/**
 * The sign-in pages' frame: the gradient behind a transparent app bar, scrolling content. The
 * back arrow shows only while a page lies below: a guest sent here by a link has nowhere back.
 */
export function SignInFrame({
  title,
  children,
  footer,
}: {
  title: string;
  children: ReactNode;
  footer?: ReactNode;
}) {
  // The footer sits outside the scroll view, so it stays in place while the content scrolls;
  // without a footer its padding goes too. With taps set to "handled", a button in the content
  // reacts to the first tap while the keyboard is open, instead of that tap only closing the
  // keyboard.
  return (
    <AuthGradientBackground>
      <SafeAreaView style={styles.fill}>
        <View style={styles.appBar}>
          <BackArrow color={palette.white} />
          <AppText style={styles.title}>{title}</AppText>
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </SafeAreaView>
    </AuthGradientBackground>
  );
}

/** The button content: its label, or the white progress indicator while loading. */
export function ButtonLabel({ label, loading }: { label: string; loading: boolean }) {
  // The indicator takes the label's place, so the label's text is not rendered while loading.
  if (loading) return <ActivityIndicator color={palette.white} style={styles.loading} />;
  return <AppText style={styles.buttonLabel}>{label}</AppText>;
}

export const signInText = StyleSheet.create({
  label: { color: palette.white, fontSize: 14, marginBottom: 8 },
  body: { color: palette.white, fontSize: 14, textAlign: 'center' },
  error: { color: palette.red, fontSize: 12, marginTop: 4 },
  input: {
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: 5,
    color: palette.white,
    paddingHorizontal: 12,
    height: 48,
  },
  link: { color: palette.white, fontWeight: 'bold', textDecorationLine: 'underline' },
});

/**
 * White at 40% opacity, dimmer than the full white of text typed into `signInText.input`.
 */
export const hintColor = 'rgba(255, 255, 255, 0.4)';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  title: { color: palette.white, fontSize: 16, fontWeight: 'bold', marginLeft: 8 },
  content: { flexGrow: 1, paddingHorizontal: 16 },
  footer: { paddingHorizontal: 16, paddingBottom: 14 },
  loading: { height: 30 },
  buttonLabel: { color: palette.white, fontSize: 14 },
});
