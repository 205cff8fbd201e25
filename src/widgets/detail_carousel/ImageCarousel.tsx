import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';

import { palette } from '@/widgets/palette';

import { ImageCarouselItem } from './ImageCarouselItem';

/** The default box of the detail pages' pictures (slider and dots together). */
export const DETAIL_PICTURE_ASPECT_RATIO = 131 / 115;
const SLIDE_ASPECT_RATIO = 393 / 328;
export const AUTOPLAY_INTERVAL_MS = 3000;
export const SLIDE_DURATION_MS = 800;
const DOTS_HEIGHT = 22;

export interface ImageCarouselProps {
  readonly images: readonly string[];
  readonly aspectRatio?: number;
}

const wrap = (index: number, count: number) => ((index % count) + count) % count;

/** Whether the page holding this view is the navigator's current one (always true outside one). */
function usePageFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

interface SliderView {
  readonly width: number;
  readonly count: number;
  readonly current: number;
  readonly onPageChanged: (index: number) => void;
}

/**
 * The strip's motion: one step at a time to a neighbour, by the timer or a swipe. Lives as long as
 * the carousel and reads the latest render's view of it.
 */
class Slider {
  readonly offset = new Animated.Value(0);
  private moving = false;
  private view: SliderView = { width: 0, count: 0, current: 0, onPageChanged: () => undefined };

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_, g) => {
      if (!this.moving) this.offset.setValue(g.dx);
    },
    onPanResponderRelease: (_, g) => {
      if (this.moving) return;
      const threshold = this.view.width / 4;
      if (g.dx < -threshold || g.vx < -0.5) this.step(1);
      else if (g.dx > threshold || g.vx > 0.5) this.step(-1);
      else Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
    },
  });

  /** Called before each paint with what the render shows. */
  show(view: SliderView): void {
    const moved = view.current !== this.view.current;
    this.view = view;
    // WARNING: the strip is re-centred only in the same frame as the new picture's render;
    // earlier, the old picture would flash back for a frame.
    if (moved && this.moving) {
      this.offset.setValue(0);
      this.moving = false;
    }
  }

  /** Slides to the next (+1) or previous (-1) picture, then re-centres the strip on it. */
  step(direction: 1 | -1): void {
    const { width, count } = this.view;
    if (this.moving || count === 0 || width === 0) return;
    this.moving = true;
    Animated.timing(this.offset, {
      toValue: -direction * width,
      duration: SLIDE_DURATION_MS,
      useNativeDriver: false,
    }).start(() => this.view.onPageChanged(this.view.current + direction));
  }
}

/**
 * The detail pages' picture slider: endless both ways, advancing every three seconds while its
 * page is the current one, with a dot per picture.
 */
export function ImageCarousel({
  images,
  aspectRatio = DETAIL_PICTURE_ASPECT_RATIO,
}: ImageCarouselProps) {
  const count = images.length;
  // Unwrapped: it counts every step, so the strip's slides keep their keys across the wrap.
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const [slider] = useState(() => new Slider());
  const focused = usePageFocused();
  const current = wrap(index, Math.max(count, 1));

  useLayoutEffect(() => {
    // Every change of picture, automatic or by a swipe, ends here.
    const onPageChanged = (next: number) => setIndex(next);
    slider.show({ width, count, current: index, onPageChanged });
  });

  // WARNING: the timer lives only while the page is on top; a page below or a hidden tab must
  // not keep sliding (and re-rendering) out of sight.
  useEffect(() => {
    if (!focused || count < 2 || width === 0) return;
    const timer = setTimeout(() => slider.step(1), AUTOPLAY_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [focused, count, width, index, slider]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const slideHeight = width / SLIDE_ASPECT_RATIO;
  // The neighbours sit left and right of the current picture, ready to slide in. Slides are
  // keyed by their unwrapped position, so a picture that stays on the strip keeps its image.
  const strip = count === 0 ? [] : count === 1 ? [index] : [index - 1, index, index + 1];

  return (
    <View style={[styles.box, { aspectRatio }]} testID="image-carousel" onLayout={onLayout}>
      <View style={styles.slider} {...slider.pan.panHandlers}>
        {width > 0
          ? strip.map((virtual) => {
              const real = wrap(virtual, count);
              return (
                <Animated.View
                  key={virtual}
                  style={[
                    styles.slide,
                    {
                      width,
                      left: (virtual - index) * width,
                      transform: [{ translateX: slider.offset }],
                    },
                  ]}
                >
                  <ImageCarouselItem
                    image={images[real]}
                    width={width}
                    height={slideHeight}
                    testID={virtual === index ? `carousel-slide-${real}` : undefined}
                  />
                </Animated.View>
              );
            })
          : null}
      </View>
      <View style={styles.dots} testID="carousel-dots">
        {images.map((_, i) => (
          <View
            key={i}
            testID={`carousel-dot-${i}`}
            style={[styles.dot, { opacity: i === current ? 0.7 : 0.2 }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: palette.white },
  slider: { flex: 1, overflow: 'hidden' },
  slide: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    height: DOTS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: palette.black },
});
