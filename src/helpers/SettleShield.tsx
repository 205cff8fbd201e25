import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * How long a dialog, sheet or page that has just been shown takes no press. No one reads a
 * confirmation and answers it this fast: a press this soon began as the second tap of a double
 * tap (80 to 300 ms apart) aimed at the surface before, which would otherwise confirm a voucher
 * or a code the user never saw.
 */
export const SETTLE_MS = 400;

/** Whether the surface is still settling; `restart` when it is shown again. */
export function useSettling(): { readonly settling: boolean; readonly restart: () => void } {
  const [settling, setSettling] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settleLater = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setSettling(false), SETTLE_MS);
  }, []);
  const restart = useCallback(() => {
    setSettling(true);
    settleLater();
  }, [settleLater]);
  useEffect(() => {
    settleLater();
    return () => clearTimeout(timer.current);
  }, [settleLater]);
  return { settling, restart };
}

/**
 * Lies over the whole surface while it settles and takes every press there, so nothing under it
 * (a button, the barrier, a list row) sees one. Render it as the surface's last child.
 */
export function SettleShield({ active }: { readonly active: boolean }) {
  if (!active) return null;
  return (
    <View
      testID="settle-shield"
      style={StyleSheet.absoluteFill}
      // Taking the touch as responder ends it here, so no press or long press starts from it.
      onStartShouldSetResponder={() => true}
    />
  );
}
