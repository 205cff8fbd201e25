import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';
import type { ScanOptDetailRouteArgs } from '@/router/routes';

export function ScanOptDetailScreen({ args }: { readonly args: ScanOptDetailRouteArgs }) {
  return <PlaceholderPage name="ScanOptDetailScreen" args={args} />;
}
