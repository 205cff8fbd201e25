import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';

export function ProfileScreen() {
  return <PlaceholderPage name="ProfileScreen" />;
}
