/*
 * Puts the confirmation view under a provider that creates its bloc, and passes the callback and
 * the photo from the route's arguments on unchanged; the photo work itself happens in the view.
 */
import { BlocProvider } from '@/core/bloc';
import type { UploadKTPConfirmationRouteArgs } from '@/router/routes';

import { UploadKtpConfirmationBloc } from '../bloc/UploadKtpConfirmationBloc';
import { UploadKTPConfirmationView } from './UploadKTPConfirmationView';

/** The route page of "/upload/ktp/confirmation", in the camera's place after a capture. */
export function UploadKTPConfirmationScreen({
  args,
}: {
  readonly args: UploadKTPConfirmationRouteArgs;
}) {
  return (
    <BlocProvider type={UploadKtpConfirmationBloc} create={() => new UploadKtpConfirmationBloc()}>
      <UploadKTPConfirmationView callback={args.callback} image={args.image} />
    </BlocProvider>
  );
}
