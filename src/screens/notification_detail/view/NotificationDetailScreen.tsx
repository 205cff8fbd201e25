import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';

export function NotificationDetailScreen() {
  return <PlaceholderPage name="NotificationDetailScreen" />;
}
