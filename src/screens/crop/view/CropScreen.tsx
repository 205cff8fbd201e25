/*
 * Creates the CropBloc with the crop repository and the callback that opens the not-found page,
 * then provides it to CropView, which draws the list.
 */
import { BlocProvider } from '@/core/bloc';
import { useTopPageNotFound } from '@/router/navigation/useTopPageNotFound';
import { useService } from '@/services/service_locator/ServiceProvider';

import { CropBloc } from '../bloc/CropBloc';
import { CropView } from './CropView';

export function CropScreen() {
  const cropRepository = useService('CropRepository');
  const showNotFound = useTopPageNotFound();
  return (
    <BlocProvider type={CropBloc} create={() => new CropBloc(cropRepository, showNotFound)}>
      <CropView />
    </BlocProvider>
  );
}
