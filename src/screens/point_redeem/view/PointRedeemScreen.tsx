import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';

export function PointRedeemScreen() {
  return <PlaceholderPage name="PointRedeemScreen" />;
}
