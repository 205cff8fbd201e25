/*
 * Turns each backend operation into a deferred `DioService` call plus a converter, and passes both
 * to `run`. The public methods differ in verb, payload kind and, for GET, the cache settings.
 * `run` awaits the envelope first and converts it second, with a separate error mapping for each
 * stage, so a failed request and a reply the converter could not read give different errors.
 */
import type { ApiInterface, Converter } from './ApiInterface';
import type { DioRequestOptions, DioService } from './DioService';
import type { JsonArray, JsonObject } from './json';
import type { ResponseModel } from './model/ResponseModel';
import { isPlainError, NetworkException } from './NetworkException';

/** The extras key that tells the header step to add the access token. */
export const REQUIRES_AUTH_TOKEN = 'requiresAuthToken';

function authOptions(): DioRequestOptions {
  return { extra: { [REQUIRES_AUTH_TOKEN]: true } };
}

/** `ApiInterface` over a `DioService`: maps every failure of the request to `NetworkException`. */
export class ApiService implements ApiInterface {
  constructor(private readonly _dioService: DioService) {}

  getDocumentData<R>(path: string, converter: Converter<JsonObject, R>): Promise<R> {
    // A shallow copy: the reply store and key builder inside it stay shared with the service's own
    // settings.
    const cache = { ...this._dioService.cacheOptions };
    return this.run(() => this._dioService.get(path, cache, authOptions(), 'object'), converter);
  }

  getCollectionData<R>(path: string, converter: Converter<JsonArray, R>): Promise<R> {
    const cache = { ...this._dioService.cacheOptions };
    return this.run(() => this._dioService.get(path, cache, authOptions(), 'array'), converter);
  }

  setData<R>(path: string, body: JsonObject, converter: Converter<JsonObject, R>): Promise<R>;
  setData<R>(
    path: string,
    body: JsonObject,
    converter: Converter<JsonArray, R>,
    payload: 'array',
  ): Promise<R>;
  setData<R>(
    path: string,
    body: JsonObject,
    converter: Converter<JsonObject, R> | Converter<JsonArray, R>,
    payload?: 'array',
  ): Promise<R> {
    // The overloads tie `'array'` to an array converter, but the compiler cannot narrow
    // `converter` from `payload`, hence the casts.
    if (payload === 'array') {
      return this.run(
        () => this._dioService.post(path, body, authOptions(), 'array'),
        converter as Converter<JsonArray, R>,
      );
    }
    return this.run(
      () => this._dioService.post(path, body, authOptions(), 'object'),
      converter as Converter<JsonObject, R>,
    );
  }

  updateData<R>(path: string, body: JsonObject, converter: Converter<JsonObject, R>): Promise<R> {
    return this.run(() => this._dioService.patch(path, body, authOptions()), converter);
  }

  alterData<R>(path: string, body: JsonObject, converter: Converter<JsonObject, R>): Promise<R> {
    return this.run(() => this._dioService.put(path, body, authOptions()), converter);
  }

  deleteData<R>(path: string, converter: Converter<JsonObject, R>): Promise<R> {
    return this.run(() => this._dioService.delete(path, authOptions()), converter);
  }

  private async run<T extends JsonObject | JsonArray, R>(
    send: () => Promise<ResponseModel<T>>,
    converter: Converter<T, R>,
  ): Promise<R> {
    let envelope: ResponseModel<T>;
    try {
      envelope = await send();
    } catch (e) {
      // A TypeError passes unchanged, such as the `EmptyReplyError` of a 2xx reply without a body;
      // a 404 with an HTML page becomes a `NetworkException` with status 404.
      if (isPlainError(e)) throw e;
      throw NetworkException.fromDioException(e);
    }
    try {
      // Returned without `await`, so the catch below sees synchronous throws only; a promise
      // rejected by the converter would reach the caller unmapped.
      return converter(envelope);
    } catch (e) {
      if (isPlainError(e)) throw e;
      throw NetworkException.fromParsingException(e);
    }
  }
}
