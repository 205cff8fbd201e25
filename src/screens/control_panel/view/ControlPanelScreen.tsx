import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';

export function ControlPanelScreen() {
  return <PlaceholderPage name="ControlPanelScreen" />;
}
