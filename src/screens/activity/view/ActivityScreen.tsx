/*
 * Puts ActivityView under a BlocProvider whose create callback builds the ActivityBloc it offers.
 */
import { BlocProvider } from '@/core/bloc';

import { ActivityBloc } from '../bloc/ActivityBloc';
import { ActivityView } from './ActivityView';

export function ActivityScreen() {
  return (
    <BlocProvider type={ActivityBloc} create={() => new ActivityBloc()}>
      <ActivityView />
    </BlocProvider>
  );
}
