import { DEFAULT_CONTENT_TYPE, mimeTypeOf } from './mimeType';

/**
 * The one scope each upload's token is asked for: full control of cloud storage.
 * A write-only scope would be enough for these uploads; kept as is until the storage owner decides.
 */
export const CLOUD_STORAGE_SCOPE = 'https://www.googleapis.com/auth/devstorage.full_control';

/** Bodies up to this size go in one request; larger ones by a resumable upload. */
export const SIMPLE_UPLOAD_LIMIT = 1_048_576;

/** What the storage service reports of a stored object. */
export interface CloudObject {
  readonly name: string;
  readonly bucket: string;
  readonly contentType: string;
  readonly size: number;
  /** The object's media link as the service returns it: the photo's address. */
  readonly downloadLink: string;
}

/** One photo on its way: where it goes, what it is and the token it is sent with. */
interface Upload {
  readonly bucket: string;
  readonly objectName: string;
  readonly bytes: Uint8Array;
  readonly contentType: string;
  readonly authorization: Record<string, string>;
}

/** A failed token exchange or upload; `status` is the HTTP status when the service answered. */
export class CloudStorageError extends Error {
  override readonly name = 'CloudStorageError';
  constructor(
    message: string,
    readonly status: number | null = null,
  ) {
    super(message);
  }
}

/**
 * Signs the assertion that the token exchange trades for an access token. Only builds that carry
 * a credential have one, so the signing code stays out of the others.
 */
export interface TokenAssertionSigner {
  /**
   * A signed JWT-bearer assertion asking `audience` for a token of `scope`. Its failure reaches
   * the uploader's caller as it is, before anything is sent.
   */
  assertion(scope: string, audience: string): Promise<string>;
}

/** Where `CloudRepository` uploads and how it is authorised. */
export interface CloudRepositoryOptions {
  /** Base of the storage JSON API, e.g. "https://storage.googleapis.com". */
  readonly storageUrl: string;
  /**
   * The service-account authorisation, or null where the storage needs none (the stand-in of
   * the web build, which never carries a credential).
   */
  readonly auth: {
    /** The OAuth token endpoint; also the audience of the signed assertion. */
    readonly tokenUrl: string;
    /** Signs each token request with the build's service account. */
    readonly signer: TokenAssertionSigner;
  } | null;
  readonly fetch?: typeof fetch;
}

/**
 * Writes photos straight into cloud storage. Every save names its bucket, so two pages that
 * upload at the same time can never send a photo into the other's bucket; every save asks for a
 * fresh access token. Nothing is retried; every failure reaches the caller.
 */
export class CloudRepository {
  private readonly fetchFn: typeof fetch;

  constructor(private readonly options: CloudRepositoryOptions) {
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  }

  /**
   * Writes `bytes` as the object `objectName` of `bucket`, with the content type of the name's
   * extension (unknown: "application/octet-stream"), and returns the stored object's information.
   * Fails with the signer's error when it cannot sign (nothing is sent; for the service-account
   * signer a missing or malformed credential), and with `CloudStorageError` for a refused token
   * or upload.
   */
  async save(bucket: string, objectName: string, bytes: Uint8Array): Promise<CloudObject> {
    if (bucket === '') throw new CloudStorageError('No bucket given for the upload');
    if (objectName === '') throw new CloudStorageError('No object name given for the upload');
    const authorization = await this.authorize();
    const contentType = mimeTypeOf(objectName) ?? DEFAULT_CONTENT_TYPE;
    const upload: Upload = { bucket, objectName, bytes, contentType, authorization };
    const reply =
      bytes.byteLength <= SIMPLE_UPLOAD_LIMIT
        ? await this.sendBytes('POST', this.uploadUrl(upload, 'media'), upload)
        : await this.resumableUpload(upload);
    return readObject(reply);
  }

  private uploadUrl({ bucket, objectName }: Upload, uploadType: string): string {
    const base = this.options.storageUrl.replace(/\/+$/, '');
    return (
      `${base}/upload/storage/v1/b/${encodeURIComponent(bucket)}/o` +
      `?uploadType=${uploadType}&name=${encodeURIComponent(objectName)}`
    );
  }

  /** Sends the photo itself, in one request or as the body of an upload session. */
  private async sendBytes(method: 'POST' | 'PUT', url: string, upload: Upload): Promise<unknown> {
    const res = await this.fetchFn(url, {
      method,
      headers: { ...upload.authorization, 'Content-Type': upload.contentType },
      body: upload.bytes as BodyInit,
    });
    return jsonOrFail(res, 'upload');
  }

  private async resumableUpload(upload: Upload): Promise<unknown> {
    const start = await this.fetchFn(this.uploadUrl(upload, 'resumable'), {
      method: 'POST',
      headers: { ...upload.authorization, 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify({ name: upload.objectName, contentType: upload.contentType }),
    });
    if (!start.ok) throw await failure(start, 'upload session');
    const session = start.headers.get('location');
    if (!session) throw new CloudStorageError('The upload session has no address', start.status);
    const target = new URL(session, this.options.storageUrl);
    // WARNING: the access token goes only to the storage service's own origin.
    if (target.origin !== new URL(this.options.storageUrl).origin) {
      throw new CloudStorageError('The upload session points away from the storage service');
    }
    return this.sendBytes('PUT', target.toString(), upload);
  }

  private async authorize(): Promise<Record<string, string>> {
    const auth = this.options.auth;
    if (auth === null) return {};
    const assertion = await auth.signer.assertion(CLOUD_STORAGE_SCOPE, auth.tokenUrl);
    const res = await this.fetchFn(auth.tokenUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body:
        `grant_type=${encodeURIComponent('urn:ietf:params:oauth:grant-type:jwt-bearer')}` +
        `&assertion=${encodeURIComponent(assertion)}`,
    });
    const token = await jsonOrFail(res, 'token exchange');
    const accessToken = (token as { access_token?: unknown } | null)?.access_token;
    if (typeof accessToken !== 'string' || accessToken === '') {
      throw new CloudStorageError('The token reply has no access token', res.status);
    }
    return { Authorization: `Bearer ${accessToken}` };
  }
}

async function failure(res: Response, what: string): Promise<CloudStorageError> {
  let detail = '';
  try {
    const body = (await res.json()) as { error?: { message?: unknown } | string };
    const e = body.error;
    const message = typeof e === 'string' ? e : e?.message;
    if (typeof message === 'string') detail = `: ${message}`;
  } catch {
    // a body that is not JSON carries nothing worth showing
  }
  return new CloudStorageError(`The ${what} failed with status ${res.status}${detail}`, res.status);
}

async function jsonOrFail(res: Response, what: string): Promise<unknown> {
  if (!res.ok) throw await failure(res, what);
  try {
    return await res.json();
  } catch {
    throw new CloudStorageError(`The ${what} reply is not JSON`, res.status);
  }
}

function readObject(reply: unknown): CloudObject {
  const o = (typeof reply === 'object' && reply !== null ? reply : {}) as Record<string, unknown>;
  if (typeof o.mediaLink !== 'string' || o.mediaLink === '') {
    throw new CloudStorageError('The upload reply has no media link');
  }
  const size = typeof o.size === 'string' ? Number(o.size) : o.size;
  return {
    name: typeof o.name === 'string' ? o.name : '',
    bucket: typeof o.bucket === 'string' ? o.bucket : '',
    contentType: typeof o.contentType === 'string' ? o.contentType : '',
    size: typeof size === 'number' && Number.isFinite(size) ? size : 0,
    downloadLink: o.mediaLink,
  };
}
