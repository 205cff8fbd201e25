import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';

export function DeleteAccountScreen() {
  return <PlaceholderPage name="DeleteAccountScreen" />;
}
