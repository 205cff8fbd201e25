import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';
import type { ScanQrRouteArgs } from '@/router/routes';

export function ScanQrScreen({ args }: { readonly args: ScanQrRouteArgs }) {
  return <PlaceholderPage name="ScanQrScreen" args={args} />;
}
