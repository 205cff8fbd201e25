export {
  defineReply,
  defineRequest,
  f,
  formatDouble,
  type JsonObject,
  readList,
  RecordTypeError,
} from './record';
