/*
 * Wires up the scan photo page: it takes the services from the locator, creates the bloc inside
 * the BlocProvider and renders the view below it. The same photo picker goes to the bloc, which
 * passes it to the upload, and to the view, which opens it from the sheet.
 */
import { BlocProvider } from '@/core/bloc';
import { Env } from '@/core/configs/Env';
import type { ScanOptInputRouteArgs } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';
import { newUuid } from '@/services/uuid/newUuid';

import { ScanOptInputBloc } from '../bloc/ScanOptInputBloc';
import { ScanOptInputEvents } from '../bloc/ScanOptInputEvent';
import { ScanOptInputView } from './ScanOptInputView';

/** The route page of "/scan/start", opened by the crop and category choice. */
export function ScanOptInputScreen({ args }: { readonly args: ScanOptInputRouteArgs }) {
  const photos = useService('PhotoService');
  const cloudRepository = useService('CloudRepository');
  const scanRepository = useService('ScanRepository');
  const logger = useService('LoggingService');
  return (
    <BlocProvider
      type={ScanOptInputBloc}
      create={() => {
        const bloc = new ScanOptInputBloc(
          cloudRepository,
          scanRepository,
          photos,
          Env.mlGoogleCloudBucket,
          newUuid,
          logger,
        );
        // The initial state has no slots, so picks are ignored until this event fills them and
        // makes the reference id.
        bloc.add(ScanOptInputEvents.started(args.cropId, args.cropName, args.categoryName));
        return bloc;
      }}
    >
      <ScanOptInputView photos={photos} />
    </BlocProvider>
  );
}
