export type { ApiInterface, Converter } from './ApiInterface';
export type {
  ClientOptions,
  ErrorVerdict,
  HttpErrorKind,
  HttpMethod,
  HttpResponse,
  Interceptor,
  RequestOptions,
} from './http/types';
export { HttpError } from './http/types';
export type { JsonArray, JsonObject, JsonValue, PayloadKind } from './json';
export { isJsonObject } from './json';
export type { Pagination, PayloadOf } from './model/ResponseModel';
export {
  readPagination,
  ResponseModel,
  ResponseStatusLanguageModel,
  ResponseStatusModel,
} from './model/ResponseModel';
export { isPlainError, NetworkException } from './NetworkException';
