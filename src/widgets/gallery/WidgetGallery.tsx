import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '../AppText';
import { AuthGradientBackground } from '../AuthGradientBackground';
import { BlockButton } from '../BlockButton';
import { ActionBottomSheet } from '../bottom_sheets/ActionBottomSheet';
import { SelectionBottomSheet } from '../bottom_sheets/SelectionBottomSheet';
import { CodeInput } from '../CodeInput';
import { CodeValidityCountdown } from '../countdown/CodeValidityCountdown';
import { DashedLineView } from '../DashedLineView';
import { DialogLoading } from '../dialogs/DialogLoading';
import { EmptyState } from '../EmptyState';
import { HtmlDescription } from '../HtmlDescription';
import { filterIcon, sortAscIcon } from '../icons';
import { KeyboardDoneBar } from '../KeyboardDoneBar';
import { LoyaltyQr } from '../LoyaltyQr';
import { useModalEntry } from '../modal_host/ModalHost';
import { NetworkImage } from '../NetworkImage';
import { OutlineButton } from '../OutlineButton';
import { palette } from '../palette';
import { SkeletonBox, SkeletonList } from '../Skeleton';
import { StarRating } from '../StarRating';
import { ThousandsFormatter } from '../ThousandsFormatter';
import { showToast } from '../toast/ToastStack';
import { TRVFilterIconButton } from '../TRVFilterIconButton';
import { galleryDialogs } from './galleryDialogs';

const SAMPLE_HTML =
  '<p>Fungisida <b>sistemik</b> untuk <i>padi</i>.</p><ul><li>Dosis 1 ml/l</li><li>Semprot pagi</li></ul><p>Info: <a href="https://example.com">tautan</a><br>baris baru</p><script>alert(1)</script>';

const thousands = new ThousandsFormatter();

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.heading}>{title}</AppText>
      {children}
    </View>
  );
}

function Label({ children, color = palette.white }: { children: string; color?: string }) {
  return <AppText style={{ color, fontWeight: 'bold' }}>{children}</AppText>;
}

/** A sheet action that only closes the sheet it stands in. */
function CloseSheetButton({ label, outline = false }: { label: string; outline?: boolean }) {
  const entry = useModalEntry();
  const Button = outline ? OutlineButton : BlockButton;
  return (
    <Button enabled onPress={() => entry?.close()}>
      <Label color={outline ? palette.red : palette.white}>{label}</Label>
    </Button>
  );
}

/** Every shared component on one page, for a person to look at in a development build. */
export function WidgetGallery() {
  const [code, setCode] = useState('');
  const [pin, setPin] = useState('12');
  const [amount, setAmount] = useState({ text: '0', caret: 1 });
  const [focused, setFocused] = useState(false);
  const [loadingDialog] = useState(() => new DialogLoading());
  const [selection] = useState(
    () =>
      new SelectionBottomSheet({
        title: 'Kategori Pengguna',
        options: [{ buyer: 'Petani' }, { merchant: 'Kios' }],
        onSelected: () => undefined,
        actions: [
          <CloseSheetButton key="b" outline label="Batal" />,
          <CloseSheetButton key="p" label="Pilih" />,
        ],
      }),
  );
  if (!__DEV__) return null;

  const actionSheet = new ActionBottomSheet({
    height: 262,
    title: 'Akses Kamera',
    dismissible: true,
    showCloseIcon: true,
    content: <AppText style={styles.center}>Izinkan aplikasi memakai kamera.</AppText>,
    actions: [
      <CloseSheetButton key="o" outline label="Batal" />,
      <CloseSheetButton key="b" label="Buka Pengaturan" />,
    ],
  });

  return (
    <View style={styles.page} testID="widget-gallery">
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="Buttons">
          <BlockButton enabled onPress={() => undefined} testID="gallery-block">
            <Label>BlockButton</Label>
          </BlockButton>
          <BlockButton enabled={false} onPress={() => undefined}>
            <Label>BlockButton disabled</Label>
          </BlockButton>
          <OutlineButton enabled onPress={() => undefined}>
            <Label color={palette.red}>OutlineButton</Label>
          </OutlineButton>
          <OutlineButton enabled={false} onPress={() => undefined}>
            <Label color={palette.red}>OutlineButton disabled</Label>
          </OutlineButton>
        </Section>

        <Section title="Dialogs and sheets">
          <OutlineButton
            enabled
            testID="gallery-loading"
            onPress={() => {
              loadingDialog.show();
              setTimeout(() => loadingDialog.dismiss(), 1500);
            }}
          >
            <Label color={palette.red}>DialogLoading (1.5 s)</Label>
          </OutlineButton>
          <OutlineButton enabled testID="gallery-action-sheet" onPress={() => actionSheet.show()}>
            <Label color={palette.red}>ActionBottomSheet</Label>
          </OutlineButton>
          <OutlineButton enabled testID="gallery-selection-sheet" onPress={() => selection.show()}>
            <Label color={palette.red}>SelectionBottomSheet</Label>
          </OutlineButton>
          {galleryDialogs.map(({ label, open }) => (
            <OutlineButton key={label} enabled onPress={open}>
              <Label color={palette.red}>{label}</Label>
            </OutlineButton>
          ))}
        </Section>

        <Section title="Toasts">
          <OutlineButton
            enabled
            testID="gallery-toast-error"
            onPress={() => showToast('Nomor telepon tidak terdaftar', { durationMs: 5000 })}
          >
            <Label color={palette.red}>Error toast (5 s)</Label>
          </OutlineButton>
          <OutlineButton
            enabled
            onPress={() =>
              showToast('Data berhasil disimpan', { kind: 'confirmation', durationMs: 3000 })
            }
          >
            <Label color={palette.red}>Confirmation toast (3 s)</Label>
          </OutlineButton>
        </Section>

        <Section title="Sign-in gradient, code input">
          <AuthGradientBackground style={styles.gradient}>
            <CodeInput value={code} onChangeText={setCode} testID="gallery-code" />
          </AuthGradientBackground>
          <CodeInput
            value={pin}
            onChangeText={setPin}
            masked
            borderColor={palette.dark}
            textColor={palette.purple}
            testID="gallery-pin"
          />
        </Section>

        <Section title="ThousandsFormatter, keyboard Done bar">
          <AppTextInput
            testID="gallery-amount"
            style={styles.field}
            keyboardType="number-pad"
            value={amount.text}
            selection={{ start: amount.caret, end: amount.caret }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChangeText={(text) => {
              const digits = text.replace(/\D/g, '');
              setAmount(thousands.formatEditUpdate(amount, { text: digits, caret: digits.length }));
            }}
          />
        </Section>

        <Section title="TRVFilterIconButton">
          <View style={styles.row}>
            <TRVFilterIconButton
              loading={false}
              active
              icon={filterIcon}
              label="Filter"
              onPress={() => undefined}
            />
            <TRVFilterIconButton
              loading={false}
              active={false}
              icon={sortAscIcon}
              label="Urutkan"
              onPress={() => undefined}
            />
          </View>
        </Section>

        <Section title="DashedLineView">
          <View style={styles.dashed}>
            <DashedLineView dashLength={2} dashThickness={2} color={palette.grey} axis="vertical" />
          </View>
        </Section>

        <Section title="HtmlDescription (3 lines)">
          <HtmlDescription html={SAMPLE_HTML} maxLines={3} />
          <HtmlDescription html={SAMPLE_HTML} />
        </Section>

        <Section title="NetworkImage, skeleton">
          <View style={styles.row}>
            <NetworkImage uri="https://127.0.0.1:9/none.png" style={styles.image} />
            <NetworkImage uri="" style={styles.image} />
          </View>
          <SkeletonList count={3} renderItem={() => <SkeletonBox width="100%" height={48} />} />
        </Section>

        <Section title="StarRating (3.5, read-only)">
          <StarRating rating={3.5} />
        </Section>

        <Section title="LoyaltyQr, code validity countdown">
          <LoyaltyQr code="TRF-8F3K2Q" size={180} testID="gallery-loyalty-qr" />
          <CodeValidityCountdown seconds={300} />
        </Section>

        <Section title="EmptyState">
          <EmptyState
            image={require('../../../assets/images/empty_state.png')}
            title="Belum Ada Voucher Tersedia"
            description="Nantikan voucher dan promosi TRV di sekitarmu"
          />
        </Section>
      </ScrollView>
      <KeyboardDoneBar visible={focused} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, gap: 24, paddingBottom: 80 },
  section: { gap: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', color: palette.dark },
  center: { textAlign: 'center', paddingHorizontal: 16 },
  gradient: { padding: 16, borderRadius: 8 },
  field: {
    borderWidth: 1,
    borderColor: palette.dark,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 48,
  },
  row: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  dashed: { height: 60, width: 2 },
  image: { width: 120, height: 80, backgroundColor: palette.skeleton },
});
