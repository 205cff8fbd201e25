import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';

export function ScanOptHistoryScreen() {
  return <PlaceholderPage name="ScanOptHistoryScreen" />;
}
