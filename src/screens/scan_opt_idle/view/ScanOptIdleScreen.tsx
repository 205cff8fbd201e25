import { BlocProvider } from '@/core/bloc';
import type { ScanOptIdleRouteArgs } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';

import { ScanOptIdleBloc } from '../bloc/ScanOptIdleBloc';
import { ScanOptIdleView } from './ScanOptIdleView';

/** The route page of the waiting page, opened with the submitted scan's reference id. */
export function ScanOptIdleScreen({ args }: { readonly args: ScanOptIdleRouteArgs }) {
  const scanRepository = useService('ScanRepository');
  const logger = useService('LoggingService');
  return (
    <BlocProvider type={ScanOptIdleBloc} create={() => new ScanOptIdleBloc(scanRepository, logger)}>
      <ScanOptIdleView referenceId={args.referenceId} />
    </BlocProvider>
  );
}
