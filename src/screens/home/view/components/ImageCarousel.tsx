import type { BannerSlider } from '@packages/catalog_repository';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { DeeplinkHandler } from '@/services/deeplink/DeeplinkHandler';
import { type LoggingService, LogLevel } from '@/services/logging';
import { useService } from '@/services/service_locator/ServiceProvider';
import { NetworkImage } from '@/widgets/NetworkImage';

const AUTOPLAY_MS = 3000;

/** Whether the page is the one on show: its tab is active and no page lies above the shell. */
function usePageFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Opens a banner's link; a banner without one does nothing. A link that is no address is
 * logged and opens nothing, rather than breaking the tap.
 */
export function openBannerLink(
  cta: string | null | undefined,
  logger: Pick<LoggingService, 'log'>,
  open: (link: string) => void,
): void {
  if (!cta || cta.trim() === '') return;
  try {
    open(cta);
  } catch (e) {
    logger.log(
      LogLevel.error,
      `Banner link not opened: ${String(e)}`,
      e,
      e instanceof Error ? e.stack : undefined,
    );
  }
}

/** The next banner of the autoplay: after the last one it slides back to the first. */
function nextBannerIndex(index: number, count: number): number {
  return index + 1 >= count ? 0 : index + 1;
}

/**
 * The home banners, one per view on a paged horizontal list, with a 3 s autoplay that runs only
 * while the page is on show, more than one banner exists and nobody touches the carousel.
 */
export function ImageCarousel({ banners }: { readonly banners: readonly BannerSlider[] }) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const list = useRef<FlatList<BannerSlider>>(null);
  const [touching, setTouching] = useState(false);
  const focused = usePageFocused();
  const logger = useService('LoggingService');
  const router = useService('AppRouter');

  const onPageChanged = useCallback((next: number) => {
    indexRef.current = next;
    setIndex(next);
  }, []);

  useEffect(() => {
    // WARNING: no timer at all while hidden or touched, so a hidden carousel costs nothing.
    if (!focused || touching || banners.length < 2) return;
    const timer = setInterval(() => {
      const next = nextBannerIndex(indexRef.current, banners.length);
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      onPageChanged(next);
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [focused, touching, banners.length, width, onPageChanged]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    if (page !== indexRef.current && page >= 0 && page < banners.length) onPageChanged(page);
  };

  return (
    <View testID="home-banner-carousel">
      <FlatList
        ref={list}
        data={banners}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        keyExtractor={(_, i) => String(i)}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        initialNumToRender={1}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onTouchStart={() => setTouching(true)}
        onTouchEnd={() => setTouching(false)}
        onScrollBeginDrag={() => setTouching(true)}
        onScrollEndDrag={() => setTouching(false)}
        style={{ width, height: width / 2 }}
        renderItem={({ item, index: i }) => (
          <Pressable
            testID={`home-banner-${i}`}
            accessibilityRole={item.cta ? 'link' : 'image'}
            accessibilityLabel={item.title ?? undefined}
            style={{ width, height: width / 2 }}
            onPress={() =>
              openBannerLink(item.cta, logger, (link) => new DeeplinkHandler(router).open(link))
            }
          >
            <ImageCarouselItem banner={item} />
          </Pressable>
        )}
      />
      <View style={styles.dots} testID="home-banner-dots">
        {banners.map((_, i) => (
          <View
            key={i}
            testID={i === index ? 'home-banner-dot-active' : 'home-banner-dot'}
            style={[styles.dot, { backgroundColor: i === index ? '#E30016' : '#D3E3F6' }]}
          />
        ))}
      </View>
    </View>
  );
}

/** One banner's picture, 16 in from both sides with rounded corners. */
function ImageCarouselItem({ banner }: { readonly banner: BannerSlider }) {
  return (
    <View style={styles.item}>
      <NetworkImage
        uri={banner.defaultImage ?? ''}
        style={styles.picture}
        testID="home-banner-image"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, paddingHorizontal: 16 },
  picture: { flex: 1, borderRadius: 18 },
  dots: {
    marginTop: 14,
    height: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
