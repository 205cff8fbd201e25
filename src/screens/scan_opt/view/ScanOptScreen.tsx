/*
 * Builds the bloc of the crop choice from three services and a check whether this page's entry is
 * still on top of the router, then provides it to the view.
 */
import { BlocProvider } from '@/core/bloc';
import { usePageEntryId } from '@/router/navigation/PageEntry';
import { useService } from '@/services/service_locator/ServiceProvider';

import { ScanOptBloc } from '../bloc/ScanOptBloc';
import { ScanOptEvents } from '../bloc/ScanOptEvent';
import { ScanOptView } from './ScanOptView';

/** The route page of "/scan". */
export function ScanOptScreen() {
  const cropRepository = useService('CropRepository');
  const logger = useService('LoggingService');
  const router = useService('AppRouter');
  const entryId = usePageEntryId();
  return (
    <BlocProvider
      type={ScanOptBloc}
      create={() => {
        const bloc = new ScanOptBloc(cropRepository, router, logger, () =>
          router.isTopPage(entryId),
        );
        // The start event goes in at creation, so the view never has to ask for the crops.
        bloc.add(ScanOptEvents.started());
        return bloc;
      }}
    >
      <ScanOptView />
    </BlocProvider>
  );
}
