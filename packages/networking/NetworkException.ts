import { HttpError } from './http/types';
import { isJsonObject, typeError } from './json';
import { ResponseModel } from './model/ResponseModel';

const timeoutTexts: Partial<Record<HttpError['kind'], string>> = {
  connectionTimeout: 'Connection not established',
  sendTimeout: 'Failed to send',
  receiveTimeout: 'Failed to receive',
  cancel: 'Request cancelled prematurely',
};

/** The kinds of failure in which no reply from the backend came at all. */
const noReplyKinds: ReadonlySet<HttpError['kind']> = new Set([
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'connectionError',
  'badCertificate',
  'cancel',
]);

/** The one failure type the HTTP layer gives its callers. */
export class NetworkException extends Error {
  constructor(
    /** The text for the user. */
    readonly errorDescription: string,
    /** HTTP status of the reply; 500 when there was none. */
    readonly statusCode: number = 500,
    /** The envelope's Indonesian reason, only when the reply's envelope carried a code. */
    readonly reason?: string,
    /**
     * True when no reply came at all (no connection, a time-out, a cancel): the backend may never
     * have seen the request, so the caller cannot read this as the backend's refusal.
     */
    readonly noReply: boolean = false,
  ) {
    super(errorDescription);
    this.name = 'NetworkException';
  }

  /**
   * Maps a failed request. An error reply whose body is not a JSON object (an HTML page, plain
   * text) is a reply without a usable body. Throws a TypeError (a plain error, not a
   * NetworkException) when a JSON error body's "error_description" is not text or its envelope
   * has a value of the wrong type.
   */
  static fromDioException(error: unknown): NetworkException {
    if (!(error instanceof HttpError)) return new NetworkException('Error unrecognized', 500);
    const response = error.response;
    const status = response?.status ?? 500;
    const noReply = noReplyKinds.has(error.kind);
    const timeoutText = timeoutTexts[error.kind];
    if (timeoutText !== undefined) {
      return new NetworkException(timeoutText, status, undefined, noReply);
    }

    const body = response?.data;
    if (response === undefined || body === undefined || body === null || body === '') {
      return new NetworkException('Something is wrong', status, undefined, noReply);
    }
    // WARNING: a proxy or server fault often answers with an HTML page or plain text. That is no
    // verdict of the backend, so it must not reach callers as a plain error, which they read as
    // "wrong PIN" or "not found"; it is a reply without a usable body.
    if (!isJsonObject(body)) return new NetworkException('Something is wrong', status);
    const description = body.error_description;
    if (description !== undefined && description !== null) {
      if (typeof description !== 'string') {
        throw typeError('error_description', 'a string', description);
      }
      return new NetworkException(description, status);
    }
    const envelope = ResponseModel.fromJson(body, 'object');
    if (envelope.status.code === undefined) {
      return new NetworkException(response.statusMessage || 'Unknown', status);
    }
    const message = envelope.status.message.id ?? 'Bad Response';
    const reason = envelope.status.reason.id ?? '';
    return new NetworkException(`${message}. ${reason}`, status, reason);
  }

  /** Maps a failure of a caller's converter. */
  static fromParsingException(error: unknown): NetworkException {
    console.debug(String(error));
    return new NetworkException('Failed to parse network response to model or vice versa', 500);
  }
}

/**
 * Plain errors (a JSON value of the wrong type, a reply without a body) reach callers unchanged;
 * every other failure becomes a NetworkException.
 */
export function isPlainError(error: unknown): boolean {
  return error instanceof TypeError;
}
