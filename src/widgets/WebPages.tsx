import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppWebView } from '@/services/webview/AppWebView';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { AppText } from '@/widgets/AppText';
import { palette } from '@/widgets/palette';

const transparent = '#322B2B00';

/** A web address under the page bar, with a way out; `showProgress` shows each load's spinner. */
export function WebPage({
  title,
  url,
  showProgress = false,
}: {
  title?: string;
  url: string;
  showProgress?: boolean;
}) {
  const [loading, setLoading] = useState(false);
  return (
    <SafeAreaView style={styles.page}>
      <PageAppBar title={title} wayOut />
      <View style={styles.fill}>
        <AppWebView
          testID="web-page"
          url={url}
          backgroundColor={transparent}
          onLoadStart={showProgress ? () => setLoading(true) : undefined}
          onLoadEnd={showProgress ? () => setLoading(false) : undefined}
        />
        {showProgress && loading ? (
          <View style={styles.overlay} pointerEvents="none">
            <ActivityIndicator testID="web-page-loading" size={40} color={palette.purple} />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/** Whether the web view can load the address at all: it needs an http or https scheme. */
export function isLoadableAddress(url: string): boolean {
  return /^https?:\/\/\S+$/i.test(url.trim());
}

/** Any address, as given; one the web view cannot load gets a message instead of a blank page. */
export function AddressWebPage({ url }: { readonly url: string }) {
  if (!isLoadableAddress(url)) {
    return (
      <SafeAreaView style={styles.page}>
        <PageAppBar wayOut />
        <View style={[styles.fill, styles.center]}>
          <AppText testID="web-page-invalid" style={styles.message}>
            Alamat halaman tidak valid
          </AppText>
        </View>
      </SafeAreaView>
    );
  }
  return <WebPage url={url} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.purple },
  fill: { flex: 1, backgroundColor: palette.white },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: palette.grey, fontSize: 16, textAlign: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
