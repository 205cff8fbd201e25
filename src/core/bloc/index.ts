export {
  type AnyBloc,
  Bloc,
  type IdentityCompared,
  type Listener,
  statesEqual,
  unhandledEvent,
} from './Bloc';
export {
  BlocProvider,
  BlocValueProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from './BlocProvider';
export {
  defineState,
  type StateClass,
  type StateOptions,
  type StatePatch,
  type StateRecord,
} from './StateRecord';
