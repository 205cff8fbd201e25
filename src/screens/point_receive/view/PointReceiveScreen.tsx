import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';

export function PointReceiveScreen() {
  return <PlaceholderPage name="PointReceiveScreen" />;
}
