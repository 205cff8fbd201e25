import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';
import type { ProfileFormRouteArgs } from '@/router/routes';

export function ProfileFormScreen({ args }: { readonly args: ProfileFormRouteArgs }) {
  return <PlaceholderPage name="ProfileFormScreen" args={args} />;
}
