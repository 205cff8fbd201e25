import { useCallback } from 'react';
import type { View } from 'react-native';

/** A laid-out box in window coordinates. */
export interface AnchorRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A handle a control attaches itself to, so a coach-mark step can find where it is drawn. More
 * than one view may hold it at a time (a list rebuilding); the first laid-out one counts.
 */
export class FocusNode {
  private readonly views = new Set<View>();

  constructor(readonly debugLabel: string) {}

  /** The `ref` of the control; React calls the returned cleanup when the view goes. */
  readonly attach = (view: View | null): (() => void) | undefined => {
    if (!view) return undefined;
    this.views.add(view);
    return () => void this.views.delete(view);
  };

  /** Where the control is drawn, or null when no attached view has a size. */
  async measure(): Promise<AnchorRect | null> {
    for (const view of this.views) {
      const rect = await measureInWindow(view);
      if (rect && rect.width > 0 && rect.height > 0) return rect;
    }
    return null;
  }
}

/**
 * A view's box in the window, or null when it cannot be had. WARNING: a view that is not laid
 * out (or a test renderer's) may never call back; the overlay must not wait for it for ever.
 */
export function measureInWindow(view: View): Promise<AnchorRect | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), 500);
    try {
      view.measureInWindow((x, y, width, height) => {
        clearTimeout(timer);
        resolve({ x: x || 0, y: y || 0, width: width || 0, height: height || 0 });
      });
    } catch {
      clearTimeout(timer);
      resolve(null);
    }
  });
}

/**
 * The seven anchors of the coach marks: the first and the "Aktivitasku" menu tiles, the box over
 * the menu's upper right, the bar's catalogue icon, the scan button, and the consultation and
 * profile icons.
 */
export const focusNodes: readonly FocusNode[] = Object.freeze(
  Array.from({ length: 7 }, (_, i) => new FocusNode(String(i))),
);

/** The key of the one coach-mark overlay, so it keeps its step while the shell rebuilds. */
export const onboardingKey = 'onboarding-coach-marks';

/** The `ref` that attaches a control to one of the `focusNodes` (none for null). */
export function useFocusNode(
  index: number | null,
): ((view: View | null) => (() => void) | undefined) | undefined {
  const attach = useCallback(
    (view: View | null) => (index === null ? undefined : focusNodes[index]?.attach(view)),
    [index],
  );
  return index === null ? undefined : attach;
}
