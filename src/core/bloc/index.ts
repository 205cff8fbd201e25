export { Bloc, type IdentityCompared, type Listener, statesEqual, unhandledEvent } from './Bloc';
export {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  BlocValueProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from './BlocProvider';
export { type StatePatch, StateRecord } from './StateRecord';
