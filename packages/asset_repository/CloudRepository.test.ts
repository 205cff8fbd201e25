import { generateKeyPairSync } from 'node:crypto';
import type { AddressInfo } from 'node:net';

import { CredentialError, ServiceAccountSigner } from '@packages/service_account_auth';

import { STORAGE_TOKEN_PATH, storageState } from '../../dev-backend/routes/storage';
import { buildServer } from '../../dev-backend/server';
import {
  CLOUD_STORAGE_SCOPE,
  CloudRepository,
  CloudStorageError,
  SIMPLE_UPLOAD_LIMIT,
} from './index';

const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * The key pair is made anew for each run, so no private key is kept in the source. `client_email`
 * must come back as the `iss` claim checked below.
 */
const credential = JSON.stringify({
  type: 'service_account',
  client_email: 'uploader@test.iam.example',
  private_key_id: 'k1',
  private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
});

// RSA signing in pure JS is slow on a busy machine; this is no speed check.
jest.setTimeout(30_000);

type Backend = ReturnType<typeof buildServer>;
let backend: Backend;
let base: string;

beforeAll(async () => {
  backend = buildServer();
  // Port 0 lets the system pick a free port, which is known only after listening; `base` therefore
  // cannot be built earlier.
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(backend.app.server.address() as AddressInfo).port}`;
});
afterAll(() => backend.app.close());
beforeEach(() => backend.ctx.reset());

/** Signed by the app's own signer, so these uploads go the way Android's do. */
function repo(text = credential) {
  // The credential is handed over as an async function, so a malformed text has to surface as a
  // rejected `save`, not as an error while building the repository.
  return new CloudRepository({
    storageUrl: base,
    auth: {
      tokenUrl: `${base}${STORAGE_TOKEN_PATH}`,
      signer: new ServiceAccountSigner({ credential: async () => text }),
    },
  });
}

/**
 * The values run from 0 to 250 and start over: index 251 holds 0 again. As 251 is prime, the
 * pattern does not line up with power-of-two block sizes, so a shifted or swapped block shows in
 * the comparison.
 */
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => i % 251);

describe('CloudRepository', () => {
  // The first two rows sit on either side of the boundary: exactly `SIMPLE_UPLOAD_LIMIT` bytes
  // still go in one request, one byte more opens a resumable session.
  it.each([
    ['simple', 'nik/nik-1.jpeg', SIMPLE_UPLOAD_LIMIT, 'image/jpeg', 'media'],
    ['resumable', 'merchants/m-1.jpeg', SIMPLE_UPLOAD_LIMIT + 1, 'image/jpeg', 'resumable'],
    ['unknown extension', 'scan/raw', 10, 'application/octet-stream', 'media'],
  ])(
    '%s upload stores the bytes with their content type',
    async (_name, name, size, type, uploadType) => {
      const saved = await repo().save('bucket-a', name, bytes(size));
      const stored = storageState(backend.ctx).objects;
      expect(stored).toHaveLength(1);
      expect(stored[0]).toMatchObject({ bucket: 'bucket-a', name, contentType: type });
      expect(Buffer.compare(stored[0].bytes, Buffer.from(bytes(size)))).toBe(0);
      expect(
        backend.ctx.requests.some((r) => r.path.startsWith('/upload/') && r.method === 'POST'),
      ).toBe(true);
      // Both kinds begin with a POST under `/upload/`; a PUT in the log is what tells the
      // resumable kind, which sends its bytes that way.
      expect(uploadType === 'resumable').toBe(backend.ctx.requests.some((r) => r.method === 'PUT'));
      expect(saved).toMatchObject({ name, bucket: 'bucket-a', contentType: type, size });
      // Fetched without an authorization header, so the returned link has to work by itself.
      const download = await fetch(saved.downloadLink);
      expect(Buffer.from(await download.arrayBuffer()).length).toBe(size);
    },
  );

  it('asks for a fresh full-control token per save, signed by the service account', async () => {
    const cloud = repo();
    await cloud.save('bucket-a', 'a.jpeg', bytes(3));
    await cloud.save('bucket-a', 'b.jpeg', bytes(3));
    const assertions = storageState(backend.ctx).assertions;
    expect(assertions).toHaveLength(2);
    // The assertion is a JWT, header.claims.signature, so index 1 is the base64url claims part.
    const claims = assertions[0].split('.')[1];
    expect(JSON.parse(Buffer.from(claims, 'base64url').toString())).toMatchObject({
      iss: 'uploader@test.iam.example',
      scope: CLOUD_STORAGE_SCOPE,
      aud: `${base}${STORAGE_TOKEN_PATH}`,
    });
    // The token exchanges are in the same log and are filtered out. Differing token numbers show
    // that the second save did not reuse the first one's token.
    const uploads = backend.ctx.requests.filter((r) => r.path.startsWith('/upload/'));
    expect(uploads.map((r) => r.headers.authorization)).toEqual([
      'Bearer storage-token-1',
      'Bearer storage-token-2',
    ]);
  });

  it('puts each photo into the bucket its save names, whatever was saved before', async () => {
    const cloud = repo();
    // Two saves overlap on one instance, so a bucket remembered on the instance would let one
    // upload land in the other's bucket. The later save then returns to the first bucket.
    await Promise.all([
      cloud.save('membership', 'nik/nik-1.jpeg', bytes(3)),
      cloud.save('ml', 'scan-1-2.jpeg', bytes(3)),
    ]);
    await cloud.save('membership', 'nik/nik-2.jpeg', bytes(3));
    // Sorted because the overlapping saves may finish in either order.
    expect(
      storageState(backend.ctx)
        .objects.map((o) => `${o.bucket}/${o.name}`)
        .sort(),
    ).toEqual(['membership/nik/nik-1.jpeg', 'membership/nik/nik-2.jpeg', 'ml/scan-1-2.jpeg']);
  });

  it.each([
    ['the upload', '/upload/storage/v1/b/bucket-a/o', 503],
    ['the token exchange', STORAGE_TOKEN_PATH, 400],
  ])('reports a refused %s as a failure, without retrying', async (_name, path, status) => {
    // Makes the backend answer this path with the given status. A refused token exchange must
    // surface as the same error class as a refused upload, carrying that status.
    backend.ctx.scripted.push({ path, status, body: { error: { message: 'down' } } });
    // Turning the rejection into a value lets both its class and its status be checked; a save
    // that succeeded would fail the class check.
    const failure = await repo()
      .save('bucket-a', 'a.jpeg', bytes(3))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CloudStorageError);
    expect(failure).toMatchObject({ status });
    expect(storageState(backend.ctx).objects).toHaveLength(0);
    expect(backend.ctx.requests.filter((r) => r.path === path)).toHaveLength(1);
  });

  it('refuses a malformed credential before sending anything', async () => {
    const failure = await repo('nope')
      .save('bucket-a', 'a.jpeg', bytes(3))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CredentialError);
    // Not even the token exchange may have been tried: the credential is checked first.
    expect(backend.ctx.requests).toHaveLength(0);
  });

  it.each([
    [
      'an upload session on another origin, sending nothing there',
      SIMPLE_UPLOAD_LIMIT + 1,
      () =>
        new Response(null, { status: 200, headers: { Location: 'https://elsewhere.example/s' } }),
    ],
    ['an upload reply without a media link', 3, () => Response.json({ name: 'a.jpeg' })],
  ])('refuses %s', async (_name, size, answer) => {
    const urls: string[] = [];
    const fake = async (input: RequestInfo | URL) => {
      urls.push(String(input));
      return answer();
    };
    // With `auth` null no token request is made, so the list of addresses holds upload calls
    // alone.
    const cloud = new CloudRepository({
      storageUrl: base,
      auth: null,
      fetch: fake as typeof fetch,
    });
    await expect(cloud.save('bucket-a', 'a.jpeg', bytes(size))).rejects.toBeInstanceOf(
      CloudStorageError,
    );
    // In the first row a second address would mean the bytes had followed the session to the other
    // origin.
    expect(urls).toHaveLength(1);
    expect(urls[0].startsWith(`${base}/upload/`)).toBe(true);
  });

  it('uploads without a token where no authorisation is configured (the web stand-in)', async () => {
    // The base ends in a slash here, unlike in `repo()`, so both forms have to work.
    const web = new CloudRepository({ storageUrl: `${base}/`, auth: null });
    await web.save('bucket-a', 'a.jpeg', bytes(3));
    // A list of one `undefined` checks two things: a single request was sent, and it had no
    // authorization header.
    expect(backend.ctx.requests.map((r) => r.headers.authorization)).toEqual([undefined]);
    expect(storageState(backend.ctx).assertions).toHaveLength(0);
  });
});
