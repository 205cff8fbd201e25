export { type AnyBloc, Bloc, type IdentityCompared, statesEqual, unhandledEvent } from './Bloc';
export {
  BlocProvider,
  BlocValueProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from './BlocProvider';
export { defineState, type StatePatch } from './StateRecord';
