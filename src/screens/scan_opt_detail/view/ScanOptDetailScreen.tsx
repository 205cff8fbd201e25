/*
 * Provides a new `ScanOptDetailBloc`, built from two services, to the view; creating it loads
 * nothing, so the view gets the reference id to ask for the scan with.
 */
import { BlocProvider } from '@/core/bloc';
import type { ScanOptDetailRouteArgs } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';

import { ScanOptDetailBloc } from '../bloc/ScanOptDetailBloc';
import { ScanOptDetailView } from './ScanOptDetailView';

/** The route page of an analysed scan, "/scan/<reference id>". */
export function ScanOptDetailScreen({ args }: { readonly args: ScanOptDetailRouteArgs }) {
  const scanRepository = useService('ScanRepository');
  const logger = useService('LoggingService');
  return (
    <BlocProvider
      type={ScanOptDetailBloc}
      create={() => new ScanOptDetailBloc(scanRepository, logger)}
    >
      <ScanOptDetailView referenceId={args.referenceId} />
    </BlocProvider>
  );
}
