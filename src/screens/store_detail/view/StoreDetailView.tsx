/*
 * Shows the user's kiosk as a column of labelled fields with a photo, a map and a footer button
 * that opens the kiosk form. Each showing of the page sends two events to StoreDetailBloc, and the
 * rendering follows from the state that comes back. The rules in storeDetailRules turn raw status
 * and coordinate into text, colour, map point and footer visibility. Placeholders replace the
 * fields during the first read; later reads leave the fields in place and hide just the footer.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { Env } from '@/core/configs/Env';
import { usePageVisible } from '@/helpers/usePageVisible';
import { StoreFormRoute } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { AppText } from '@/widgets/AppText';
import { NetworkImage } from '@/widgets/NetworkImage';
import { OutlineButton } from '@/widgets/OutlineButton';
import { fonts, palette } from '@/widgets/palette';
import { SkeletonBox } from '@/widgets/Skeleton';
import { StaticMap } from '@/widgets/StaticMap';

import { StoreDetailBloc } from '../bloc/StoreDetailBloc';
import { StoreDetailEvents } from '../bloc/StoreDetailEvent';
import {
  displayedStatus,
  footerLabel,
  mapPoint,
  shouldHideButton,
  statusColor,
} from './storeDetailRules';

/**
 * The bundler resolves this picture at build time, so the path has to stay a literal string.
 */
const emptyKiosk = require('../../../../assets/icons/icon_store_empty.png');

/** The user's kiosk, read afresh on every showing, and the way into the kiosk form. */
export function StoreDetailView() {
  // The bloc comes from the provider above, so this view must be mounted inside StoreDetailScreen
  // or another provider of StoreDetailBloc.
  const bloc = useBloc(StoreDetailBloc);
  const state = useBlocState(bloc);
  const router = useService('AppRouter');

  // Runs when the page shows, including a return to the foreground. The category is asked for
  // before the kiosk, because the footer depends on both and the user may have changed category
  // since the last showing.
  usePageVisible(() => {
    bloc.add(StoreDetailEvents.started());
    bloc.add(StoreDetailEvents.storeRequested());
  });

  // Undefined until a read gives a kiosk, and the fields below then fall back to "-". That
  // fallback covers null and undefined; an empty name shows as empty text, while an empty photo
  // link counts as no photo and gets the placeholder picture.
  const { store } = state;
  const address = store?.address;
  // "-6.4817,106.854" gives a point that serves as both centre and marker of the map. Text that
  // does not read, such as "x,y", gives undefined and drops the whole map section, address line
  // included.
  const point = mapPoint(address?.coordinate);
  // The colour is looked up from this shown text. Without a kiosk it is "-", which has no colour
  // of its own and takes the default.
  const status = displayedStatus(store?.status);
  // An unread kiosk must be tested separately: its status is undefined, which shouldHideButton
  // takes for "no kiosk yet", and a merchant would be offered "Ajukan Kios". The status is
  // lower-cased because the rule compares lower-case words; "DIAJUKAN" as it stands would match
  // none and leave the button on. The footer label gets the raw status, since it depends on
  // presence alone.
  const hidden =
    state.kioskUnread ||
    shouldHideButton(
      state.isLoadingFetch,
      store?.status?.toLowerCase() ?? undefined,
      state.userCategory,
    );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="store-detail-page">
      <PageAppBar title="Kios Saya" wayOut />
      {state.shouldDisplayLoadingShimmer ? (
        <StoreDetailSkeleton />
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.imageSection}>
            <AppText style={styles.label}>Foto Kios</AppText>
            {store?.defaultStoreImage ? (
              <NetworkImage
                uri={store.defaultStoreImage}
                style={styles.image}
                testID="store-detail-image"
              />
            ) : (
              <View style={styles.image} testID="store-detail-image-empty">
                <Image source={emptyKiosk} style={styles.emptyImage} />
              </View>
            )}
          </View>
          <Field label="Nama Kios" testID="store-detail-name">
            {store?.name ?? '-'}
          </Field>
          <Field label="Status Kios" testID="store-detail-status" color={statusColor(status)}>
            {status}
          </Field>
          <Field label="Provinsi, Kota, atau Kecamatan" testID="store-detail-area">
            {address?.fullNameArea ?? '-'}
          </Field>
          <Field label="Kode POS" testID="store-detail-zip">
            {address?.zipCode ?? '-'}
          </Field>
          <Field label="Alamat Lengkap" testID="store-detail-street">
            {address?.streetAddress ?? '-'}
          </Field>
          {point ? (
            <View style={styles.field} testID="store-detail-maps">
              <AppText style={styles.label}>Maps</AppText>
              <StaticMap
                centerLatitude={point.latitude}
                centerLongitude={point.longitude}
                markerLatitude={point.latitude}
                markerLongitude={point.longitude}
                apiKey={Env.googleMapStaticApiKey}
              />
              <AppText style={styles.geoAddress} testID="store-detail-geo-address">
                {state.geoAddress ?? ''}
              </AppText>
            </View>
          ) : null}
        </ScrollView>
      )}
      {hidden ? null : (
        <View style={styles.footer}>
          <OutlineButton
            testID="store-detail-footer"
            enabled
            style={styles.button}
            onPress={() => void router.push(new StoreFormRoute({ store }))}
          >
            <AppText style={styles.buttonText}>{footerLabel(store?.status)}</AppText>
          </OutlineButton>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * One label above one value. The testID sits on the value, so a test reads the shown text straight
 * from that element, and the colour comes last in the style list so that it wins over the base
 * style.
 */
function Field({
  label,
  children,
  color = palette.dark,
  testID,
}: {
  label: string;
  children: ReactNode;
  color?: string;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={[styles.value, { color }]} testID={testID}>
        {children}
      </AppText>
    </View>
  );
}

/**
 * Reuses the content, image and field styles of the loaded page, and has five rows for its five
 * text fields, so the layout shifts little when the data arrives. It takes no touches.
 */
function StoreDetailSkeleton() {
  return (
    <View style={styles.content} testID="store-detail-skeleton" pointerEvents="none">
      <View style={styles.imageSection}>
        <SkeletonBox width={72} height={14} />
        <SkeletonBox width={110} height={110} radius={10} />
      </View>
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.field}>
          <SkeletonBox width={120} height={12} />
          <SkeletonBox width="80%" height={16} />
        </View>
      ))}
      <SkeletonBox width="100%" height={120} />
    </View>
  );
}

/**
 * The image style frames both the photo and its placeholder, and content pads both the loaded page
 * and the skeleton; a change to either affects both. The footer's 85 points leave room around the
 * 50-point button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 14 },
  imageSection: { alignItems: 'center', gap: 8 },
  image: {
    width: 110,
    height: 110,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyImage: { width: 72, height: 72 },
  field: { gap: 4 },
  label: { fontSize: 12, color: palette.grey },
  value: { fontFamily: fonts.inter, fontSize: 14 },
  geoAddress: { marginTop: 8, fontSize: 13, color: palette.dark },
  footer: {
    height: 85,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  button: { height: 50 },
  buttonText: { color: palette.red, fontWeight: 'bold', fontSize: 14 },
});
