import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';

export function ConsultationScreen() {
  return <PlaceholderPage name="ConsultationScreen" />;
}
