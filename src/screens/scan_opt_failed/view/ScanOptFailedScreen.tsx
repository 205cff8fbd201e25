/*
 * Wires the page: the bloc gets its repository and logger from the service locator, the view below
 * gets only the reference id of the route. The view asks for the detail itself, so creating the
 * bloc loads nothing.
 */
import { BlocProvider } from '@/core/bloc';
import type { ScanOptFailedRouteArgs } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';

import { ScanOptFailedBloc } from '../bloc/ScanOptFailedBloc';
import { ScanOptFailedView } from './ScanOptFailedView';

/** The route page of a scan that failed or was not recognised. */
export function ScanOptFailedScreen({ args }: { readonly args: ScanOptFailedRouteArgs }) {
  const scanRepository = useService('ScanRepository');
  const logger = useService('LoggingService');
  return (
    <BlocProvider
      type={ScanOptFailedBloc}
      create={() => new ScanOptFailedBloc(scanRepository, logger)}
    >
      <ScanOptFailedView referenceId={args.referenceId} />
    </BlocProvider>
  );
}
