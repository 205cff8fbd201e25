/*
 * Creates the crop detail bloc from the app's services and provides it to the view below, which
 * finds it through useBloc. The slug goes to the view, not to the bloc, because the view sends the
 * first load request.
 */
import { BlocProvider } from '@/core/bloc';
import { useTopPageNotFound } from '@/router/navigation/useTopPageNotFound';
import type { CropOptRouteArgs } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';

import { CropOptBloc } from '../bloc/CropOptBloc';
import { CropOptView } from './CropOptView';

export function CropOptScreen({ args }: { readonly args: CropOptRouteArgs }) {
  const cropRepository = useService('CropRepository');
  const tracker = useService('TrackerService');
  const showNotFound = useTopPageNotFound();
  return (
    <BlocProvider
      type={CropOptBloc}
      create={() => new CropOptBloc(cropRepository, tracker, showNotFound)}
    >
      <CropOptView slug={args.slug} />
    </BlocProvider>
  );
}
