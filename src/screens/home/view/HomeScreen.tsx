import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';
import type { HomeRouteArgs } from '@/router/routes';
import { showAuthSuccessDialog } from '@/widgets/dialogs/AuthSuccessDialog';

export function HomeScreen({ args }: { readonly args: HomeRouteArgs }) {
  const focused = useIsFocused();
  const shown = useRef(false);

  // Once per page, the first time it is visible: coming back to it never shows it again.
  useEffect(() => {
    if (!focused || shown.current || !args.authSuccess) return;
    shown.current = true;
    void showAuthSuccessDialog();
  }, [focused, args.authSuccess]);

  return <PlaceholderPage name="HomeScreen" args={args} />;
}
