import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';

export function NotificationScreen() {
  return <PlaceholderPage name="NotificationScreen" />;
}
