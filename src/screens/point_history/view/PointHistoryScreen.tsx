import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';

export function PointHistoryScreen() {
  return <PlaceholderPage name="PointHistoryScreen" />;
}
