export type { ApiInterface, Converter } from './ApiInterface';
export { ApiService, REQUIRES_AUTH_TOKEN } from './ApiService';
export type { CacheOptions } from './CacheInterceptor';
export {
  CACHE_OPTIONS_KEY,
  CacheInterceptor,
  defaultCacheOptions,
  MemCacheStore,
} from './CacheInterceptor';
export type { DioRequestOptions } from './DioService';
export { DioService, EmptyReplyError, mergeDioAndCacheOptions } from './DioService';
export type { AbsentHeaders, BuildRequest } from './http/HttpClient';
export { HttpClient, joinUrl } from './http/HttpClient';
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
export { pathSegment } from './pathSegment';
