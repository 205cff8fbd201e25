import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { BlocProvider } from '@/core/bloc';
import { getAppRouter } from '@/router/getAppRouter';
import { sl } from '@/services/service_locator/sl';

import { ScanOptBloc } from '../bloc/ScanOptBloc';
import { ScanOptView } from './ScanOptView';

/** The route page of "/scan". */
export function ScanOptScreen() {
  const navigation = useContext(NavigationContext);
  return (
    <BlocProvider
      type={ScanOptBloc}
      create={() => {
        const bloc = new ScanOptBloc({
          cropRepository: sl.get('CropRepository'),
          router: getAppRouter(),
          logger: sl.get('LoggingService'),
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
