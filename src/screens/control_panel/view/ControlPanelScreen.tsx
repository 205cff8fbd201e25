/*
 * Shows one row per diagnostic value, with a thin divider between rows, and copies a value on
 * request. `startLookups` supplies a map from label to promise; its insertion order is the row
 * order, and each PanelCard waits for its own promise, so a slow lookup does not hold back the
 * others.
 */
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LogLevel } from '@/services/logging';
import { useService } from '@/services/service_locator/ServiceProvider';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { palette } from '@/widgets/palette';
import { showToast } from '@/widgets/toast/ToastStack';

import { PanelCard } from './components/PanelCard';
import { startLookups } from './controlPanelLookups';

/** Device and installation values for support, each copyable; looked up once per opening. */
export function ControlPanelScreen() {
  const diagnostics = useService('DeviceDiagnostics');
  const logger = useService('LoggingService');
  // Kept in state so that a new render does not run the lookups again. The promises also stay the
  // same objects, which keeps the effect in PanelCard from subscribing anew.
  const [values] = useState(() => startLookups(diagnostics, logger));
  // Gets the value from the row's own state; null, for a lookup that is pending or gave nothing,
  // is copied as an empty text.
  const onCopy = (label: string, value: string | null) => {
    showToast(`${label} Copied ✅`, { kind: 'confirmation', durationMs: 1000 });
    // The clipboard module is fetched by `import()` wherever the app uses it (see ShareService).
    void import('expo-clipboard')
      .then((Clipboard) => Clipboard.setStringAsync(value ?? ''))
      .catch((e: unknown) => logger.log(LogLevel.error, `Copy failed: ${String(e)}`));
  };
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="control-panel-page">
      <PageAppBar title="Control Panel" wayOut />
      <ScrollView>
        {[...values].map(([label, value], i) => (
          <Fragment key={label}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <PanelCard
              label={label}
              value={value}
              onCopy={onCopy}
              testID={`control-panel-row-${i}`}
            />
          </Fragment>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
});
