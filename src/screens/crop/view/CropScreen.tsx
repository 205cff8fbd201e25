import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';

export function CropScreen() {
  return <PlaceholderPage name="CropScreen" />;
}
