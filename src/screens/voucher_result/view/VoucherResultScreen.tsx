import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';
import type { VoucherResultRouteArgs } from '@/router/routes';

export function VoucherResultScreen({ args }: { readonly args: VoucherResultRouteArgs }) {
  return <PlaceholderPage name="VoucherResultScreen" args={args} />;
}
