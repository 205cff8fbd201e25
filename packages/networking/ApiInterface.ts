import type { JsonArray, JsonObject } from './json';
import type { ResponseModel } from './model/ResponseModel';

/** Turns the reply envelope into what the caller returns; repositories pass `(r) => r`. */
export type Converter<T extends JsonObject | JsonArray, R> = (response: ResponseModel<T>) => R;

/**
 * The six operations every repository talks to the backend through. Each marks its request as
 * needing the access token, sends it, reads the envelope and hands it to the converter.
 *
 * Failures: a failed request (time-out, connection, any status outside 200-299, cancelled)
 * throws `NetworkException`; a failing converter throws `NetworkException` too, unless it threw a
 * plain `TypeError`. A reply without a body, or an envelope with a value of the wrong JSON type
 * (an array where an object is expected counts) throws a `TypeError`, unchanged.
 */
export interface ApiInterface {
  /** GET whose payload is a JSON object. */
  getDocumentData<R>(path: string, converter: Converter<JsonObject, R>): Promise<R>;
  /** GET whose payload is a JSON array. */
  getCollectionData<R>(path: string, converter: Converter<JsonArray, R>): Promise<R>;
  /** POST with a JSON object body; pass `'array'` when the reply's payload is a JSON array. */
  setData<R>(path: string, body: JsonObject, converter: Converter<JsonObject, R>): Promise<R>;
  setData<R>(
    path: string,
    body: JsonObject,
    converter: Converter<JsonArray, R>,
    payload: 'array',
  ): Promise<R>;
  /** PATCH with a JSON object body. */
  updateData<R>(path: string, body: JsonObject, converter: Converter<JsonObject, R>): Promise<R>;
  /** PUT with a JSON object body. */
  alterData<R>(path: string, body: JsonObject, converter: Converter<JsonObject, R>): Promise<R>;
  /** DELETE without a body. */
  deleteData<R>(path: string, converter: Converter<JsonObject, R>): Promise<R>;
}
