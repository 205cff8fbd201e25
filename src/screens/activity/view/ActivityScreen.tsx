import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';

export function ActivityScreen() {
  return <PlaceholderPage name="ActivityScreen" />;
}
