import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';
import type { CropOptRouteArgs } from '@/router/routes';

export function CropOptScreen({ args }: { readonly args: CropOptRouteArgs }) {
  return <PlaceholderPage name="CropOptScreen" args={args} />;
}
