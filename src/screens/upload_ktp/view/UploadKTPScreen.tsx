import { BlocProvider } from '@/core/bloc';
import type { UploadKTPRouteArgs } from '@/router/routes';

import { UploadKtpBloc } from '../bloc/UploadKtpBloc';
import { UploadKTPView } from './UploadKTPView';

/** The route page of "/upload/ktp": the in-app camera for the identity card. */
export function UploadKTPScreen({ args }: { readonly args: UploadKTPRouteArgs }) {
  return (
    <BlocProvider type={UploadKtpBloc} create={() => new UploadKtpBloc()}>
      <UploadKTPView callback={args.callback} />
    </BlocProvider>
  );
}
