import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';
import type { VoucherDetailRouteArgs } from '@/router/routes';

export function VoucherDetailScreen({ args }: { readonly args: VoucherDetailRouteArgs }) {
  return <PlaceholderPage name="VoucherDetailScreen" args={args} />;
}
