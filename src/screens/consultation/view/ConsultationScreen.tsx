/*
 * Provides a ConsultationBloc to the tree and shows the consultation view beneath it.
 */
import { BlocProvider } from '@/core/bloc';

import { ConsultationBloc } from '../bloc/ConsultationBloc';
import { ConsultationView } from './ConsultationView';

export function ConsultationScreen() {
  return (
    <BlocProvider type={ConsultationBloc} create={() => new ConsultationBloc()}>
      <ConsultationView />
    </BlocProvider>
  );
}
