/*
 * Checks the tour from its data up to the rendered overlay: the step list per user category, the
 * pure step and geometry functions, then whole runs started through the context. The rendered
 * tests share the module-wide `focusNodes`, so views attached in one test have to be detached
 * before the next. Fake views supply the anchor boxes, while the overlay's own root is measured
 * through the test renderer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { View } from 'react-native';

import { UserCategoryType } from '@/data/local/enums';
import { AppText } from '@/widgets/AppText';

import { holeOf, labelSide, nextStep } from './coachMarkMachine';
import { CoachMarkOverlay, useCoachMarks } from './CoachMarkOverlay';
import { type AnchorRect, focusNodes } from './focusNodes';
import { getOnboardingSteps } from './onboardingSteps';

const box: AnchorRect = { x: 10, y: 100, width: 40, height: 40 };

/**
 * Stands in for a native view and calls back synchronously. Null reports a box of size zero, which
 * `FocusNode.measure` treats as not laid out.
 */
function fakeView(rect: AnchorRect | null): View {
  return {
    measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
      rect ? cb(rect.x, rect.y, rect.width, rect.height) : cb(0, 0, 0, 0),
  } as unknown as View;
}

describe('coach-mark steps', () => {
  it.each([
    [UserCategoryType.buyer, 'Voucher', 'Akses voucher & promo untukmu disini'],
    [UserCategoryType.merchant, 'Point', 'Akses poin dan detail transaksi kamu disini.'],
    [UserCategoryType.distributor, 'Point', 'Akses poin dan detail transaksi kamu disini.'],
    [UserCategoryType.guest, 'Point', 'Akses poin dan detail transaksi kamu disini.'],
  ])('%s starts with %p', (category, title, body) => {
    const steps = getOnboardingSteps(category);
    expect(steps[0]).toMatchObject({ anchor: 0, title, body });
    expect(steps.map((s) => s.title).slice(1)).toEqual([
      'Aktivitasku',
      'Produk',
      'Katalog',
      'Scan OTP',
      'Konsultasi',
      'Profil',
    ]);
    expect(steps.map((s) => s.anchor)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Anchor 2, "Produk", is the single step with a rectangular highlight.
    expect(steps.filter((s) => s.shape === 'roundedRect').map((s) => s.anchor)).toEqual([2]);
  });

  it.each<[string, number, (AnchorRect | null)[], number | null]>([
    ['the first laid-out step', -1, [box, box, box], 0],
    ['past a missing anchor', 0, [box, null, box], 2],
    ['past missing anchors at the start', -1, [null, null, box], 2],
    ['closes after the last', 2, [box, box, box], null],
    ['closes when nothing is laid out', -1, [null, null], null],
  ])('moves to %s', (_, from, anchors, to) => {
    expect(nextStep(from, anchors)).toBe(to);
  });

  it('puts the label on the roomier side of the highlight', () => {
    // The highlight's centre decides: 100 + 20 = 120 lies above the middle at 400, while 740 + 20
    // = 760 in the next case lies under it.
    expect(labelSide(holeOf({ x: 0, y: 100, width: 40, height: 40 }, 'circle'), 800)).toBe('below');
    expect(labelSide(holeOf({ x: 0, y: 740, width: 40, height: 40 }, 'circle'), 800)).toBe('above');
  });

  it('keeps 8 around the anchor', () => {
    // Half of the longer side plus the margin: 40 / 2 + 8 = 28. The rectangle below grows by 8 on
    // each side, from 40 to 56.
    expect(holeOf(box, 'circle')).toMatchObject({ cx: 30, cy: 120, radius: 28 });
    expect(holeOf(box, 'roundedRect').rect).toEqual({ x: 2, y: 92, width: 56, height: 56 });
  });
});

function Starter() {
  const marks = useCoachMarks();
  return (
    <AppText testID="start" onPress={() => marks?.show()}>
      start
    </AppText>
  );
}

describe('CoachMarkOverlay', () => {
  const cleanups: (() => void)[] = [];
  // `splice(0)` empties the list while running it, so no cleanup runs twice. Without the
  // detaching, the later test that expects no laid-out anchor would still find these boxes.
  afterEach(() => cleanups.splice(0).forEach((c) => c()));

  it('walks every laid-out step, one per touch, skipping an anchor without its control', async () => {
    focusNodes.forEach((node, i) => {
      const cleanup = node.attach(fakeView(i === 1 ? null : box));
      if (cleanup) cleanups.push(cleanup);
    });
    render(
      <CoachMarkOverlay steps={getOnboardingSteps(UserCategoryType.buyer)}>
        <Starter />
      </CoachMarkOverlay>,
    );
    expect(screen.queryByTestId('coach-mark')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('start')));
    // Measuring the root may take its full 500 ms timeout before the origin falls back to (0, 0),
    // so the title is awaited rather than read at once.
    await screen.findByTestId('coach-mark-title');

    const seen: string[] = [];
    // The loop ends when the touch on the last step closes the overlay. "Aktivitasku" is absent
    // from the result because its anchor has no size.
    while (screen.queryByTestId('coach-mark-title')) {
      seen.push(String(screen.getByTestId('coach-mark-title').props.children));
      await act(async () => fireEvent.press(screen.getByTestId('coach-mark-overlay')));
    }
    expect(seen).toEqual(['Voucher', 'Produk', 'Katalog', 'Scan OTP', 'Konsultasi', 'Profil']);
  });

  it('shows nothing when no anchor is laid out', async () => {
    render(
      <CoachMarkOverlay steps={getOnboardingSteps(UserCategoryType.guest)}>
        <Starter />
      </CoachMarkOverlay>,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('start'));
      // Waits longer than the 500 ms measuring timeout, so the absence is checked after `show` has
      // had time to finish.
      await new Promise((r) => setTimeout(r, 600));
    });
    expect(screen.queryByTestId('coach-mark')).toBeNull();
  });

  // Without a provider the hook returns null, and the optional call turns the press into a no-op.
  it('is absent outside the shell', () => {
    render(<Starter />);
    fireEvent.press(screen.getByTestId('start'));
    expect(screen.queryByTestId('coach-mark')).toBeNull();
  });
});
