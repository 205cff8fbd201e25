/*
 * Serves an in-memory object store over HTTP: a token exchange, uploads in one or two requests,
 * and downloads. The seed function must run before the first request, because the handlers read
 * objects, issued tokens and open upload sessions from one record in the context. An upload passes
 * the token check, then either goes straight into the store or opens a session that a later PUT
 * uses up. The routes live in their own Fastify scope, so the body parsers replaced there leave
 * the rest of the server alone.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';

/**
 * A stand-in for the cloud storage JSON API (simple and resumable uploads, media download) and
 * its service-account token exchange. The web build uploads here without a token; a request
 * that carries one must carry a token issued by the exchange below.
 */
export const STORAGE_TOKEN_PATH = '/__storage/token';

/** Photos are larger than the server's default body limit of 1 MiB. */
const UPLOAD_LIMIT = 32 * 1024 * 1024;

/**
 * Bucket and name together identify an object; storing the same pair again replaces the earlier
 * one.
 */
export interface StoredObject {
  bucket: string;
  name: string;
  contentType: string;
  bytes: Buffer;
}

interface StorageState {
  objects: StoredObject[];
  tokens: string[];
  /** Signed assertions received by the token exchange, for tests to check. */
  assertions: string[];
  /**
   * Resumable uploads waiting for their bytes, by upload id. The POST adds an entry and the PUT
   * removes it, so an id works once.
   */
  sessions: Record<string, { bucket: string; name: string; contentType: string }>;
  /**
   * Shared by tokens and upload ids: after a fresh seed, a token exchange and then a resumable
   * start give "storage-token-1" and "upload-2".
   */
  counter: number;
}

export function storageState(ctx: BackendContext): StorageState {
  return ctx.state.storage as StorageState;
}

/**
 * Replaces the whole record, so earlier tokens and sessions stop working and numbering restarts.
 */
export function seed(ctx: BackendContext): void {
  const state: StorageState = { objects: [], tokens: [], assertions: [], sessions: {}, counter: 0 };
  ctx.state.storage = state;
}

/**
 * Builds links on the host the client itself used, so they lead back to the same address; without
 * a Host header there is no port either.
 */
function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

function errorReply(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ error: { code: status, message } });
}

/**
 * Node skips characters that are not base64url instead of throwing, so a garbled part normally
 * shows up as a JSON error and gives null.
 */
function decodePart(part: string): Record<string, unknown> | null {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as Record<string, unknown>;
  } catch {
    return null;
  }
}

export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.register(async (scope) => {
    // Uploads are bytes: this scope reads every body raw, except the resumable start (JSON).
    scope.removeAllContentTypeParsers();
    // Text that is not valid JSON is handed on as a string instead of failing the request.
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
      try {
        done(null, JSON.parse(body as string));
      } catch {
        done(null, body);
      }
    });
    // Also catches the form-encoded body of the token exchange, which is why that handler decodes
    // a buffer itself.
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

    // Sends the 401 itself, so on false the caller must return the reply and send nothing more.
    const authorized = (req: FastifyRequest, reply: FastifyReply): boolean => {
      const header = req.headers.authorization;
      if (header === undefined) return true;
      const token = header.replace(/^Bearer /, '');
      if (storageState(ctx).tokens.includes(token)) return true;
      void errorReply(reply, 401, 'Invalid Credentials');
      return false;
    };

    // Both upload ways end here. The old object is filtered out before the push, keeping one per
    // bucket and name, and a missing body stores zero bytes. The name is encoded in the link, so
    // "a/b.png" becomes "a%2Fb.png".
    const store = (req: FastifyRequest, bucket: string, name: string, contentType: string) => {
      const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.from(String(req.body ?? ''));
      const state = storageState(ctx);
      state.objects = state.objects.filter((o) => !(o.bucket === bucket && o.name === name));
      state.objects.push({ bucket, name, contentType, bytes });
      return {
        kind: 'storage#object',
        name,
        bucket,
        contentType,
        size: String(bytes.length),
        mediaLink: `${origin(req)}/download/storage/v1/b/${encodeURIComponent(bucket)}/o/${encodeURIComponent(name)}?alt=media`,
      };
    };

    scope.post(STORAGE_TOKEN_PATH, async (req, reply) => {
      const form = new URLSearchParams(Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '');
      const assertion = form.get('assertion') ?? '';
      const parts = assertion.split('.');
      // A signed JWT is header, claims and signature joined by dots; the middle part is read, and
      // any other number of parts counts as malformed.
      const claims = parts.length === 3 ? decodePart(parts[1]) : null;
      if (
        form.get('grant_type') !== 'urn:ietf:params:oauth:grant-type:jwt-bearer' ||
        claims === null
      ) {
        return reply
          .code(400)
          .send({ error: 'invalid_grant', error_description: 'Malformed assertion' });
      }
      if (typeof claims.iss !== 'string' || typeof claims.scope !== 'string') {
        return reply
          .code(400)
          .send({ error: 'invalid_grant', error_description: 'Missing claims' });
      }
      // Reached only after the checks, so a refused exchange records nothing and uses up no
      // number.
      const state = storageState(ctx);
      state.assertions.push(assertion);
      const token = `storage-token-${++state.counter}`;
      state.tokens.push(token);
      return { access_token: token, expires_in: 3600, token_type: 'Bearer' };
    });

    scope.post(
      '/upload/storage/v1/b/:bucket/o',
      { bodyLimit: UPLOAD_LIMIT },
      async (req, reply) => {
        if (!authorized(req, reply)) return reply;
        const { bucket } = req.params as { bucket: string };
        const query = req.query as { uploadType?: string; name?: string };
        if (!query.name) return errorReply(reply, 400, 'Required parameter: name');
        const contentType = String(req.headers['content-type'] ?? 'application/octet-stream');
        if (query.uploadType === 'media') return store(req, bucket, query.name, contentType);
        if (query.uploadType === 'resumable') {
          // The object's type comes from the JSON body here, since this request's own header
          // describes the JSON and not the photo.
          const meta = (req.body ?? {}) as { contentType?: string };
          const state = storageState(ctx);
          const id = `upload-${++state.counter}`;
          state.sessions[id] = {
            bucket,
            name: query.name,
            contentType: meta.contentType ?? 'application/octet-stream',
          };
          const location = `${origin(req)}/upload/storage/v1/b/${encodeURIComponent(bucket)}/o?uploadType=resumable&upload_id=${id}`;
          // A browser hides Location from a cross-origin script unless it is exposed, and the
          // client needs it for the PUT.
          return reply
            .header('Location', location)
            .header('Access-Control-Expose-Headers', 'Location')
            .send({});
        }
        return errorReply(reply, 400, 'Unsupported uploadType');
      },
    );

    scope.put('/upload/storage/v1/b/:bucket/o', { bodyLimit: UPLOAD_LIMIT }, async (req, reply) => {
      if (!authorized(req, reply)) return reply;
      const id = (req.query as { upload_id?: string }).upload_id ?? '';
      const session = storageState(ctx).sessions[id];
      if (!session) return errorReply(reply, 404, 'No such upload');
      // Dropped before storing, so a repeated PUT gets a 404. The target comes from the session,
      // not from the bucket in the URL.
      delete storageState(ctx).sessions[id];
      return store(req, session.bucket, session.name, session.contentType);
    });

    // The app keeps a link whose encoded slashes were decoded, so an object's name may arrive
    // as several path segments.
    scope.get('/download/storage/v1/b/:bucket/o/*', async (req, reply) => {
      const { bucket, '*': name } = req.params as { bucket: string; '*': string };
      const found = storageState(ctx).objects.find((o) => o.bucket === bucket && o.name === name);
      if (!found) return errorReply(reply, 404, 'No such object');
      return reply.header('Content-Type', found.contentType).send(found.bytes);
    });
  });
}
