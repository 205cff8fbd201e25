export type { ApiInterface, Converter } from './ApiInterface';
export { ApiService, REQUIRES_AUTH_TOKEN } from './ApiService';
export {
  CACHE_OPTIONS_KEY,
  CacheInterceptor,
  defaultCacheOptions,
  MemCacheStore,
} from './CacheInterceptor';
export { DioService, EmptyReplyError } from './DioService';
export { errorKindOf } from './http/errorKind';
export { HttpClient } from './http/HttpClient';
export type {
  ClientOptions,
  ErrorVerdict,
  HttpErrorKind,
  Interceptor,
  RequestOptions,
} from './http/types';
export { HttpError } from './http/types';
export type { JsonArray, JsonObject } from './json';
export { readPagination, ResponseModel } from './model/ResponseModel';
export { NetworkException } from './NetworkException';
export { pathSegment } from './pathSegment';
