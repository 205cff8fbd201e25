import { PlaceholderPage } from '@/router/navigation/PlaceholderPage';
import type { UploadKTPConfirmationRouteArgs } from '@/router/routes';

export function UploadKTPConfirmationScreen({
  args,
}: {
  readonly args: UploadKTPConfirmationRouteArgs;
}) {
  return <PlaceholderPage name="UploadKTPConfirmationScreen" args={args} />;
}
