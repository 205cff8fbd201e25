export { type AnyBloc, Bloc, type IdentityCompared, statesEqual, unhandledEvent } from './Bloc';
export {
  BlocProvider,
  BlocValueProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from './BlocProvider';
export { type EventText, makeEvent } from './makeEvent';
export { isNotFound, type ShowNotFound } from './ShowNotFound';
export { defineState, type StatePatch } from './StateRecord';
