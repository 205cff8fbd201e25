import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';
import type { UploadKTPRouteArgs } from '@/router/routes';

export function UploadKTPScreen({ args }: { readonly args: UploadKTPRouteArgs }) {
  return <PlaceholderPage name="UploadKTPScreen" args={args} />;
}
