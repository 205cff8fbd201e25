import { BlocProvider } from '@/core/bloc';

import { MainTabBloc } from '../bloc/MainTabBloc';
import { MainTabView } from './MainTabView';

/** The tab shell: "/main", where every user lands after the splash page. */
export function MainTabScreen() {
  return (
    <BlocProvider type={MainTabBloc} create={() => new MainTabBloc()}>
      <MainTabView />
    </BlocProvider>
  );
}
