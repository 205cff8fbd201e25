import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';
import type { ScanOptIdleRouteArgs } from '@/router/routes';

export function ScanOptIdleScreen({ args }: { readonly args: ScanOptIdleRouteArgs }) {
  return <PlaceholderPage name="ScanOptIdleScreen" args={args} />;
}
