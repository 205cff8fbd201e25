import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';

export function PointExpiredScreen() {
  return <PlaceholderPage name="PointExpiredScreen" />;
}
