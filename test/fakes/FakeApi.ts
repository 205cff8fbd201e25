import {
  type ApiInterface,
  type Converter,
  type JsonArray,
  type JsonObject,
  ResponseModel,
} from '@packages/networking';

type ApiMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
/** "POST v1/auth/otp-request": a method and a path as the repositories send them. */
export type ApiRoute = `${ApiMethod} ${string}`;
/** An envelope as JSON (a fixture), or the failure the request throws. */
export type ApiAnswer = unknown;

export interface ApiCall {
  readonly route: ApiRoute;
  readonly body: JsonObject | undefined;
}

/**
 * The backend seen by the real repositories in a test: each route answers its scripted envelope
 * JSON, which the real envelope and record readers then read. Answers of a route are used in
 * order, the last one for every later call; an Error is thrown as the request's failure, and a
 * promise is waited for first. A route with no answer fails the test's request loudly.
 */
export class FakeApi implements ApiInterface {
  readonly calls: ApiCall[] = [];
  private readonly answers = new Map<ApiRoute, ApiAnswer[]>();

  answer(route: ApiRoute, ...answers: ApiAnswer[]): this {
    this.answers.set(route, answers);
    return this;
  }

  /** The bodies sent to `route`, in order. */
  bodies(route: ApiRoute): (JsonObject | undefined)[] {
    return this.calls.filter((c) => c.route === route).map((c) => c.body);
  }

  private async reply(route: ApiRoute, body?: JsonObject): Promise<unknown> {
    this.calls.push({ route, body });
    // Lets a test see the request under way before its answer arrives.
    await Promise.resolve();
    const queue = this.answers.get(route);
    if (queue === undefined || queue.length === 0) {
      throw new Error(`FakeApi has no answer for ${route}`);
    }
    const next = queue.length > 1 ? queue.shift() : queue[0];
    // A promise is a reply held back until the test lets it go (a slow backend).
    const answer: unknown = next instanceof Promise ? await next : next;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async getDocumentData<R>(path: string, converter: Converter<JsonObject, R>): Promise<R> {
    return converter(ResponseModel.fromJson(await this.reply(`GET ${path}`)));
  }

  async getCollectionData<R>(path: string, converter: Converter<JsonArray, R>): Promise<R> {
    return converter(ResponseModel.fromJson(await this.reply(`GET ${path}`), 'array'));
  }

  setData<R>(path: string, body: JsonObject, converter: Converter<JsonObject, R>): Promise<R>;
  setData<R>(
    path: string,
    body: JsonObject,
    converter: Converter<JsonArray, R>,
    payload: 'array',
  ): Promise<R>;
  async setData<R>(
    path: string,
    body: JsonObject,
    converter: Converter<JsonObject, R> | Converter<JsonArray, R>,
    payload?: 'array',
  ): Promise<R> {
    const json = await this.reply(`POST ${path}`, body);
    if (payload === 'array') {
      return (converter as Converter<JsonArray, R>)(ResponseModel.fromJson(json, 'array'));
    }
    return (converter as Converter<JsonObject, R>)(ResponseModel.fromJson(json));
  }

  async updateData<R>(
    path: string,
    body: JsonObject,
    converter: Converter<JsonObject, R>,
  ): Promise<R> {
    return converter(ResponseModel.fromJson(await this.reply(`PATCH ${path}`, body)));
  }

  async alterData<R>(
    path: string,
    body: JsonObject,
    converter: Converter<JsonObject, R>,
  ): Promise<R> {
    return converter(ResponseModel.fromJson(await this.reply(`PUT ${path}`, body)));
  }

  async deleteData<R>(path: string, converter: Converter<JsonObject, R>): Promise<R> {
    return converter(ResponseModel.fromJson(await this.reply(`DELETE ${path}`)));
  }
}
