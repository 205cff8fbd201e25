import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Runs `action` each time the page becomes visible: when first shown, when it regains the
 * navigator's focus (a page above it closed), and when the app comes back to the foreground while
 * the page has the focus. Dialogs and sheets of the modal host are not routes, so opening or
 * closing one does not count. Outside a navigator the page counts as always focused.
 */
export function usePageVisible(action: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });

  useEffect(() => {
    let focused = false;
    const gainFocus = () => {
      if (focused) return;
      focused = true;
      latest.current();
    };
    if (!navigation || navigation.isFocused()) gainFocus();
    const offFocus = navigation?.addListener('focus', gainFocus);
    const offBlur = navigation?.addListener('blur', () => {
      focused = false;
    });

    let appState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const wasAway = appState !== 'active';
      appState = next;
      if (next === 'active' && wasAway && focused) latest.current();
    });
    return () => {
      offFocus?.();
      offBlur?.();
      subscription.remove();
    };
  }, [navigation]);
}
