import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { BlocProvider } from '@/core/bloc';
import { useService } from '@/services/service_locator/ServiceProvider';

import { ScanOptBloc } from '../bloc/ScanOptBloc';
import { ScanOptView } from './ScanOptView';

/** The route page of "/scan". */
export function ScanOptScreen() {
  const navigation = useContext(NavigationContext);
  const cropRepository = useService('CropRepository');
  const logger = useService('LoggingService');
  const router = useService('AppRouter');
  return (
    <BlocProvider
      type={ScanOptBloc}
      create={() => {
        const bloc = new ScanOptBloc({
          cropRepository,
          router,
          logger,
          isOnTop: () => navigation?.isFocused() ?? true,
        });
        bloc.add({ type: 'started' });
        return bloc;
      }}
    >
      <ScanOptView />
    </BlocProvider>
  );
}
