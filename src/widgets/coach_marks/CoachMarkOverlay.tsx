/*
 * Wraps a subtree, hands it a `show` function through context and draws a guided tour above it.
 * `show` measures the root and the anchors once and stores the result with the first usable index
 * as the run. While a run exists, one step is drawn from that snapshot; a touch asks the step
 * machine for the next index, and null ends the run and removes the overlay. Anchors are not
 * measured again during a run, so a layout change reaches the highlight only at the next `show`.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Defs, Mask, Rect } from 'react-native-svg';

import { AppText } from '@/widgets/AppText';

import { holeOf, labelSide, nextStep } from './coachMarkMachine';
import { type AnchorRect, focusNodes, measureInWindow } from './focusNodes';
import type { CoachMarkStep } from './onboardingSteps';

/** What the pages inside the tab shell may ask of its coach marks. */
export interface CoachMarks {
  /** Shows the steps from the first one. */
  show(): void;
}

const CoachMarkContext = createContext<CoachMarks | null>(null);

/** The overlay of the shell around this page, or null outside the shell. */
export function useCoachMarks(): CoachMarks | null {
  return useContext(CoachMarkContext);
}

const TRANSITION_MS = 350;
const BRAND = '#2E01A8';

/**
 * `anchors` runs parallel to the steps by array position, with null for a control that could not
 * be measured. `index` comes from `nextStep`, so it points at a non-null anchor.
 */
interface Run {
  readonly anchors: readonly (AnchorRect | null)[];
  readonly index: number;
}

/**
 * The tab shell's coach marks over `children`: idle until `show`, then one step per touch
 * anywhere on the overlay; touches never reach the controls below. It calls nothing back.
 */
export function CoachMarkOverlay({
  steps,
  children,
}: {
  readonly steps: readonly CoachMarkStep[];
  readonly children: ReactNode;
}) {
  // Null means idle: no step is rendered and the children receive touches as usual.
  const [run, setRun] = useState<Run | null>(null);
  const root = useRef<View>(null);
  const stepsRef = useRef(steps);
  useEffect(() => {
    // Refreshed after each commit, so `show` can keep an empty dependency list and still read the
    // latest steps.
    stepsRef.current = steps;
  });

  const show = useCallback(() => {
    void (async () => {
      // The overlay draws in its own box: anchors are measured in the window and moved into it.
      const origin = (root.current && (await measureInWindow(root.current))) ?? { x: 0, y: 0 };
      // `Promise.all` keeps the order, so the result at position i belongs to step i even when
      // measurements finish out of order. With the root at window y 40, an anchor at window y 140
      // is stored at y 100.
      const anchors = await Promise.all(
        stepsRef.current.map(async (step) => {
          // An index without a focus node gives undefined and ends as null, the same as a control
          // that has no size. The step is then skipped instead of failing the whole run.
          const rect = await focusNodes[step.anchor]?.measure();
          return rect ? { ...rect, x: rect.x - origin.x, y: rect.y - origin.y } : null;
        }),
      );
      // Starting from -1 makes index 0 the first candidate. When no anchor was laid out the run
      // stays null and nothing appears.
      const first = nextStep(-1, anchors);
      setRun(first === null ? null : { anchors, index: first });
    })();
  }, []);
  // `show` never changes, so this object keeps its identity and consumers of the context do not
  // redraw as the steps advance.
  const value = useMemo<CoachMarks>(() => ({ show }), [show]);

  // The updater form works from the newest run, so two touches handled before a redraw move two
  // steps. A touch that arrives after the run has ended leaves it null.
  const advance = () =>
    setRun((current) => {
      if (!current) return null;
      const next = nextStep(current.index, current.anchors);
      return next === null ? null : { ...current, index: next };
    });

  // The text comes from the current `steps` prop, while the position comes from the snapshot taken
  // by `show`. Both use the same index, so the order of the steps must not change during a run.
  const step = run ? steps[run.index] : undefined;
  const anchor = run?.anchors[run.index];
  return (
    <CoachMarkContext.Provider value={value}>
      <View ref={root} style={styles.root}>
        {children}
        {step && anchor ? (
          <StepView key={run.index} step={step} anchor={anchor} onPress={advance} />
        ) : null}
      </View>
    </CoachMarkContext.Provider>
  );
}

/**
 * Draws one step. The caller keys it by the step index, so moving on mounts a fresh instance whose
 * fade and pulse start again from 0.
 */
function StepView({
  step,
  anchor,
  onPress,
}: {
  step: CoachMarkStep;
  anchor: AnchorRect;
  onPress: () => void;
}) {
  const { width, height } = useWindowDimensions();
  // The lazy initialiser creates the animated value once per mount; later redraws reuse it and the
  // running animation is not lost.
  const [fade] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const appear = Animated.timing(fade, {
      toValue: 1,
      duration: TRANSITION_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    // The loop has no end of its own: the ring grows to 1.25 times its size while fading out, then
    // begins again until the cleanup stops it.
    const beat = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: 1200,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
    );
    appear.start();
    beat.start();
    return () => {
      appear.stop();
      beat.stop();
    };
  }, [fade, pulse]);

  const hole = holeOf(anchor, step.shape);
  const side = labelSide(hole, height);
  const fullScreen = step.shape === 'roundedRect';
  // A circular step darkens a large disc around its anchor, reaching every corner of the screen.
  const disc = Math.hypot(width, height);
  // Leaves 16 between the highlight and the label. `bottom` counts from the lower screen edge:
  // with height 800 and a circle at cy 760 of radius 28, it is 800 - 732 + 16 = 84, which puts the
  // label's lower edge at y 716.
  const labelPosition =
    side === 'below'
      ? { top: hole.cy + hole.radius + 16 }
      : { bottom: height - (hole.cy - hole.radius) + 16 };
  // The pulsing ring starts exactly on the edge of the hole. A circle with centre (30, 120) and
  // radius 28 gives a square at (2, 92) with side 56, which the border radius rounds off.
  const holeBox = fullScreen
    ? { left: hole.rect.x, top: hole.rect.y, width: hole.rect.width, height: hole.rect.height }
    : {
        left: hole.cx - hole.radius,
        top: hole.cy - hole.radius,
        width: 2 * hole.radius,
        height: 2 * hole.radius,
      };
  // Subtracting 8 centres the 16-wide arrow on the highlight. The clamp keeps it 8 inside both
  // ends of the label box, clear of the rounded corners: on a width of 390, a centre at 30 gives
  // 24 instead of 22, and one at 380 gives 350 instead of 372.
  const arrowLeft = Math.min(Math.max(hole.cx - 8, 24), width - 40);

  // In the mask, white keeps the dark layer and black cuts the hole. The `Pressable` comes last
  // and fills the overlay, so it lies on top and takes touches over the hole and the label too.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]} testID="coach-mark">
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <Mask id="coach-mark-hole" x="0" y="0" width={width} height={height}>
            <Rect x="0" y="0" width={width} height={height} fill="#FFFFFF" />
            {fullScreen ? (
              <Rect
                x={hole.rect.x}
                y={hole.rect.y}
                width={hole.rect.width}
                height={hole.rect.height}
                rx={16}
                ry={16}
                fill="#000000"
              />
            ) : (
              <Circle cx={hole.cx} cy={hole.cy} r={hole.radius} fill="#000000" />
            )}
          </Mask>
        </Defs>
        {fullScreen ? (
          <Rect
            x="0"
            y="0"
            width={width}
            height={height}
            fill="rgba(0,0,0,0.8)"
            mask="url(#coach-mark-hole)"
          />
        ) : (
          <Circle
            cx={hole.cx}
            cy={hole.cy}
            r={disc}
            fill="rgba(0,0,0,0.8)"
            mask="url(#coach-mark-hole)"
          />
        )}
      </Svg>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.pulse,
          holeBox,
          { borderRadius: fullScreen ? 16 : hole.radius },
          {
            opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0] }),
            transform: [
              { scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.25] }) },
            ],
          },
        ]}
      />
      <View style={[styles.labelArea, labelPosition]} pointerEvents="none">
        {side === 'below' ? <View style={[styles.arrowUp, { left: arrowLeft }]} /> : null}
        <View style={styles.label}>
          <AppText style={styles.title} testID="coach-mark-title">
            {step.title}
          </AppText>
          <AppText style={styles.body}>{step.body}</AppText>
        </View>
        {side === 'above' ? <View style={[styles.arrowDown, { left: arrowLeft }]} /> : null}
      </View>
      <Pressable
        testID="coach-mark-overlay"
        accessibilityRole="button"
        accessibilityLabel={step.title}
        style={StyleSheet.absoluteFill}
        onPress={onPress}
      />
    </Animated.View>
  );
}

/**
 * The arrows are boxes of zero size whose one coloured border forms a triangle between two
 * transparent ones. Their left margin of -16 cancels the `left: 16` of `labelArea`, so `arrowLeft`
 * can be given in overlay coordinates.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  pulse: { position: 'absolute', borderWidth: 3, borderColor: '#FFFFFF' },
  labelArea: { position: 'absolute', left: 16, right: 16 },
  label: {
    backgroundColor: BRAND,
    borderColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 8,
    padding: 16,
    gap: 8,
  },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20, textAlign: 'left' },
  body: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16, textAlign: 'left' },
  arrowUp: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#FFFFFF',
    marginLeft: -16,
  },
  arrowDown: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#FFFFFF',
    marginLeft: -16,
  },
});
