import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';

export function ScanOptScreen() {
  return <PlaceholderPage name="ScanOptScreen" />;
}
