import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';

export function PointScreen() {
  return <PlaceholderPage name="PointScreen" />;
}
