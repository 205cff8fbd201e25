import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';
import type { ScanOptInputRouteArgs } from '@/router/routes';

export function ScanOptInputScreen({ args }: { readonly args: ScanOptInputRouteArgs }) {
  return <PlaceholderPage name="ScanOptInputScreen" args={args} />;
}
