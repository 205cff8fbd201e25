import { useEffect, useReducer } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Env } from '@/core/configs/Env';
import { coordinateNumberText } from '@/helpers/coordinateText';

export interface StaticMapProps {
  readonly centerLatitude: number;
  readonly centerLongitude: number;
  readonly markerLatitude: number;
  readonly markerLongitude: number;
  readonly apiKey: string;
  /** Scheme and host of the static-map service; the build setting when absent. */
  readonly host?: string;
}

/**
 * The picture's address: zoom 14, 764 × 280, one red marker "A". The numbers and the key go in
 * as they are; only the marker's "|" separators are percent-encoded.
 */
export function staticMapUrl({
  centerLatitude,
  centerLongitude,
  markerLatitude,
  markerLongitude,
  apiKey,
  host = Env.staticMapUrl,
}: StaticMapProps): string {
  const n = coordinateNumberText;
  return (
    `${host.replace(/\/+$/, '')}/maps/api/staticmap?center=${n(centerLatitude)},${n(centerLongitude)}` +
    `&zoom=14&size=764x280&maptype=roadmap&markers=color:red%7Clabel:A%7C` +
    `${n(markerLatitude)},${n(markerLongitude)}&key=${apiKey}`
  );
}

// Addresses whose picture has arrived once: shown again at once, without another request, when
// the page comes back to the same kiosk. A failure is not kept, so a later visit tries again.
const loaded = new Set<string>();

/** Fetches the picture; resolves once it is there, rejects when it cannot be had. */
function loadPicture(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      url,
      () => resolve(),
      (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}

/**
 * The map picture of one place, with rounded corners. It takes no space while the picture loads
 * and after a failure, so the page around it never shows a broken map.
 */
export function StaticMap(props: StaticMapProps) {
  const url = staticMapUrl(props);
  const [, arrived] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (loaded.has(url)) return;
    let live = true;
    loadPicture(url).then(
      () => {
        loaded.add(url);
        if (live) arrived();
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url]);

  if (!loaded.has(url)) return null;
  return (
    <Image
      testID="static-map"
      accessibilityLabel="Maps"
      source={{ uri: url }}
      style={styles.picture}
      resizeMode="cover"
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', maxWidth: 764, aspectRatio: 764 / 280, borderRadius: 8 },
});
