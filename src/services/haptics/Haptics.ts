import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

/** A light tap for each entered digit; devices without haptics simply stay still. */
export function lightTap(): void {
  impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
}
