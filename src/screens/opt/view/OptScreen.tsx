import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';

export function OptScreen() {
  return <PlaceholderPage name="OptScreen" />;
}
