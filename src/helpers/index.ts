export { toTimeString } from './DateFormat';
export { Debouncer } from './Debouncer';
export { capitalize } from './StringExtension';
