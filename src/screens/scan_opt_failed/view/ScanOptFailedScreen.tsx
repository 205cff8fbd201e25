import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';
import type { ScanOptFailedRouteArgs } from '@/router/routes';

export function ScanOptFailedScreen({ args }: { readonly args: ScanOptFailedRouteArgs }) {
  return <PlaceholderPage name="ScanOptFailedScreen" args={args} />;
}
