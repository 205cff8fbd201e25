/*
 * Creates the history bloc from the located repository and logger and places it above the view,
 * which picks it up there and sends the first load itself.
 */
import { BlocProvider } from '@/core/bloc';
import { useService } from '@/services/service_locator/ServiceProvider';

import { ScanOptHistoryBloc } from '../bloc/ScanOptHistoryBloc';
import { ScanOptHistoryView } from './ScanOptHistoryView';

/** The route page of "/scan/history". */
export function ScanOptHistoryScreen() {
  const scanRepository = useService('ScanRepository');
  const logger = useService('LoggingService');
  return (
    <BlocProvider
      type={ScanOptHistoryBloc}
      create={() => new ScanOptHistoryBloc(scanRepository, logger)}
    >
      <ScanOptHistoryView />
    </BlocProvider>
  );
}
