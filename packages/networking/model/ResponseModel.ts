import {
  isJsonObject,
  type JsonArray,
  type JsonObject,
  type JsonValue,
  optionalBoolean,
  optionalObject,
  optionalString,
  type PayloadKind,
  typeError,
} from '../json';

/** One server text; only the Indonesian one is kept, the English one is checked and dropped. */
export class ResponseStatusLanguageModel {
  private constructor(readonly id: string | undefined) {}

  /** Reads one text block; `field` names it in the error of a value of the wrong type. */
  static fromJson(json: JsonObject | undefined, field: string): ResponseStatusLanguageModel {
    if (json === undefined) return new ResponseStatusLanguageModel(undefined);
    const id = optionalString(json, 'id', `${field}.id`);
    optionalString(json, 'en', `${field}.en`);
    return new ResponseStatusLanguageModel(id);
  }
}

/** The envelope's "status" block; always present, with absent parts when the key is missing. */
export class ResponseStatusModel {
  private constructor(
    readonly code: string | undefined,
    readonly success: boolean | undefined,
    readonly message: ResponseStatusLanguageModel,
    readonly reason: ResponseStatusLanguageModel,
  ) {}

  /** Reads the block; a missing one reads as every part absent. */
  static fromJson(json: JsonObject | undefined): ResponseStatusModel {
    const j = json ?? {};
    const success = optionalBoolean(j, 'success', 'status.success');
    const code = optionalString(j, 'code', 'status.code');
    const message = ResponseStatusLanguageModel.fromJson(
      optionalObject(j, 'message', 'status.message'),
      'status.message',
    );
    const reason = ResponseStatusLanguageModel.fromJson(
      optionalObject(j, 'reason', 'status.reason'),
      'status.reason',
    );
    return new ResponseStatusModel(code, success, message, reason);
  }
}

/** The paging values of a list reply's `meta.pagination`. */
export interface Pagination {
  readonly page: number;
  readonly totalPage: number;
  readonly hasNextPage: boolean;
}

function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function parseDecimal(value: JsonValue | undefined): number {
  const text = textForm(value);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * Reads `meta.pagination` through each value's text form, so "3" and 3 both give page 3.
 * WARNING: a JSON 2.0 is already the number 2 once parsed, so it reads as page 2.
 * Returns undefined when `meta` or its pagination is missing: the caller keeps its page state.
 */
export function readPagination(meta: JsonObject | undefined): Pagination | undefined {
  const pagination = meta?.pagination;
  if (pagination === undefined || pagination === null) return undefined;
  const p = isJsonObject(pagination) ? pagination : {};
  const hasNext = textForm(p.hasNextPage);
  return {
    page: parseDecimal(p.page),
    totalPage: parseDecimal(p.totalPage),
    hasNextPage: hasNext === 'true',
  };
}

/** The payload type that each payload kind gives. */
export type PayloadOf<K extends PayloadKind> = K extends 'array' ? JsonArray : JsonObject;

/**
 * The reply envelope {status, data, meta}. The reader is strict: a value of the wrong JSON type
 * anywhere fails the whole read with a TypeError, and nothing is defaulted.
 */
export class ResponseModel<T extends JsonObject | JsonArray = JsonObject> {
  private constructor(
    readonly status: ResponseStatusModel,
    readonly data: T | undefined,
    readonly meta: JsonObject | undefined,
  ) {}

  /** The pagination of `meta`, or undefined when there is none. */
  get pagination(): Pagination | undefined {
    return readPagination(this.meta);
  }

  /** Reads an envelope whose "data" is of the `payload` kind (an object unless given). */
  static fromJson(json: unknown): ResponseModel<JsonObject>;
  static fromJson<K extends PayloadKind>(json: unknown, payload: K): ResponseModel<PayloadOf<K>>;
  static fromJson(
    json: unknown,
    payload: PayloadKind = 'object',
  ): ResponseModel<JsonObject | JsonArray> {
    if (!isJsonObject(json)) throw typeError('reply', 'a JSON object', json);
    const status = ResponseStatusModel.fromJson(optionalObject(json, 'status'));
    const rawData = json.data;
    let data: JsonObject | JsonArray | undefined;
    if (rawData === undefined || rawData === null) data = undefined;
    else if (payload === 'array') {
      if (!Array.isArray(rawData)) throw typeError('data', 'an array', rawData);
      data = rawData;
    } else {
      if (!isJsonObject(rawData)) throw typeError('data', 'an object', rawData);
      data = rawData;
    }
    const meta = optionalObject(json, 'meta');
    return new ResponseModel(status, data, meta);
  }
}
