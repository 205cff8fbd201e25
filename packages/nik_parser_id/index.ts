export {
  type AreaLevel,
  NIK,
  type NikBirth,
  type NikFailure,
  NikMessage,
  type NikOptions,
  type NikResult,
  type NikSuccess,
} from './NIK';
