export { NIK, NikMessage, type NikResult } from './NIK';
