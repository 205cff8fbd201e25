import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';

export function VoucherScreen() {
  return <PlaceholderPage name="VoucherScreen" />;
}
