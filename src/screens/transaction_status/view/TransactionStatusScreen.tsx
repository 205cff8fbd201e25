import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';
import type { TransactionStatusRouteArgs } from '@/router/routes';

export function TransactionStatusScreen({ args }: { readonly args: TransactionStatusRouteArgs }) {
  return <PlaceholderPage name="TransactionStatusScreen" args={args} />;
}
