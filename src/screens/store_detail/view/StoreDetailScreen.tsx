import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';

export function StoreDetailScreen() {
  return <PlaceholderPage name="StoreDetailScreen" />;
}
