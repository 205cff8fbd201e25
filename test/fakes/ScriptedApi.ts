import type {
  ApiInterface,
  Converter,
  JsonArray,
  JsonObject,
  PayloadKind,
} from '@packages/networking';
import { ResponseModel } from '@packages/networking';

/** What one scripted request answers: a reply body (read by the real envelope reader) or a throw. */
export type ScriptedAnswer =
  { readonly json: unknown } | { readonly error: unknown } | { readonly deferred: Deferred };

export interface SeenRequest {
  readonly method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  readonly path: string;
  readonly body?: JsonObject;
}

/** A reply the test releases when it wants, to order concurrent requests. */
export class Deferred {
  private settle!: (answer: { json: unknown } | { error: unknown }) => void;
  readonly answer = new Promise<{ json: unknown } | { error: unknown }>((resolve) => {
    this.settle = resolve;
  });
  resolve(json: unknown): void {
    this.settle({ json });
  }
  reject(error: unknown): void {
    this.settle({ error });
  }
}

/**
 * An `ApiInterface` that answers from a script, so repositories, envelope and record readers
 * all run for real. Requests without a scripted answer fail the test loudly.
 */
export class ScriptedApi implements ApiInterface {
  readonly seen: SeenRequest[] = [];
  private readonly answers: { path: string; answer: ScriptedAnswer }[] = [];

  /** Queues one answer for the next request to `path` (exact, without a leading slash). */
  answer(path: string, answer: ScriptedAnswer): this {
    this.answers.push({ path, answer });
    return this;
  }

  /** The bodies posted to `path`, in order. */
  bodies(path: string): (JsonObject | undefined)[] {
    return this.seen.filter((r) => r.path === path).map((r) => r.body);
  }

  private async reply<R>(
    request: SeenRequest,
    converter: Converter<JsonObject, R> | Converter<JsonArray, R>,
    payload: PayloadKind = 'object',
  ): Promise<R> {
    this.seen.push(request);
    const index = this.answers.findIndex((a) => a.path === request.path);
    if (index < 0) throw new Error(`ScriptedApi: nothing scripted for ${request.path}`);
    let [{ answer }] = this.answers.splice(index, 1);
    if ('deferred' in answer) answer = await answer.deferred.answer;
    if ('error' in answer) throw answer.error;
    const envelope = ResponseModel.fromJson(answer.json, payload);
    return (converter as (r: typeof envelope) => R)(envelope);
  }

  getDocumentData<R>(path: string, converter: Converter<JsonObject, R>): Promise<R> {
    return this.reply({ method: 'GET', path }, converter);
  }
  getCollectionData<R>(path: string, converter: Converter<JsonArray, R>): Promise<R> {
    return this.reply({ method: 'GET', path }, converter, 'array');
  }
  setData<R>(
    path: string,
    body: JsonObject,
    converter: Converter<JsonObject, R> | Converter<JsonArray, R>,
    payload?: 'array',
  ): Promise<R> {
    return this.reply({ method: 'POST', path, body }, converter, payload);
  }
  updateData<R>(path: string, body: JsonObject, converter: Converter<JsonObject, R>): Promise<R> {
    return this.reply({ method: 'PATCH', path, body }, converter);
  }
  alterData<R>(path: string, body: JsonObject, converter: Converter<JsonObject, R>): Promise<R> {
    return this.reply({ method: 'PUT', path, body }, converter);
  }
  deleteData<R>(path: string, converter: Converter<JsonObject, R>): Promise<R> {
    return this.reply({ method: 'DELETE', path }, converter);
  }
}

/** A successful envelope around `data`, with optional pagination. */
export function envelope(data: unknown, pagination?: Record<string, unknown>): unknown {
  return {
    status: { success: true, code: null, message: { id: 'Berhasil', en: 'Success' } },
    data,
    meta: pagination ? { pagination } : null,
  };
}
