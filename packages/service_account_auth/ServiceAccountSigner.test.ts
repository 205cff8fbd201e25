/*
 * Runs the signer against an RSA key pair generated when the tests load. The private half goes
 * into a key file text that the signer gets through its credential callback, and the public half
 * checks the resulting signature. A fixed clock lets the claims be compared exactly.
 */
import { createVerify, generateKeyPairSync } from 'node:crypto';

import { CredentialError, ServiceAccountSigner } from './index';

const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const credential = JSON.stringify({
  type: 'service_account',
  client_email: 'uploader@test.iam.example',
  private_key_id: 'k1',
  private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
});

// RSA signing in pure JS is slow on a busy machine; this is no speed check.
jest.setTimeout(30_000);

const SCOPE = 'https://scope.example/full';
const AUDIENCE = 'https://token.example/token';

function signer(text: string | (() => Promise<string>) = credential) {
  return new ServiceAccountSigner({
    credential: typeof text === 'string' ? async () => text : text,
    // In seconds, not milliseconds: the 3600-second lifetime gives the expected `exp` of
    // 1_700_003_600.
    now: () => 1_700_000_000,
  });
}

const decode = (part: string): unknown => JSON.parse(Buffer.from(part, 'base64url').toString());

describe('ServiceAccountSigner', () => {
  it('signs the scope and audience with the service account key, valid for an hour', async () => {
    const [header, claims, signature] = (await signer().assertion(SCOPE, AUDIENCE)).split('.');
    expect(decode(header)).toEqual({ alg: 'RS256', typ: 'JWT', kid: 'k1' });
    expect(decode(claims)).toEqual({
      iss: 'uploader@test.iam.example',
      scope: SCOPE,
      aud: AUDIENCE,
      iat: 1_700_000_000,
      exp: 1_700_003_600,
    });
    // The signature covers the two encoded parts joined by a dot, so the check needs the text as
    // received, not the decoded objects.
    const verify = createVerify('RSA-SHA256').update(`${header}.${claims}`);
    expect(verify.verify(publicKey, Buffer.from(signature, 'base64url'))).toBe(true);
  });

  it.each([
    ['not JSON', 'nope'],
    ['not a service account', JSON.stringify({ type: 'user' })],
    [
      'an unreadable key',
      JSON.stringify({ type: 'service_account', client_email: 'a@b', private_key: 'x' }),
    ],
  ])('refuses a credential that is %s, and never shows the key', async (_name, text) => {
    // Turns the rejection into a value; had the call resolved, `failure` would be a string and the
    // `CredentialError` check would fail.
    const failure = await signer(text)
      .assertion(SCOPE, AUDIENCE)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CredentialError);
    expect(String((failure as Error).message)).not.toContain('PRIVATE KEY');
  });

  it('reads the credential once, and again only after a failed read', async () => {
    const source = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('no asset'))
      .mockResolvedValue(credential);
    const signing = signer(source);
    await expect(signing.assertion(SCOPE, AUDIENCE)).rejects.toThrow('no asset');
    await expect(signing.assertion(SCOPE, AUDIENCE)).resolves.toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    await signing.assertion(SCOPE, AUDIENCE);
    // Three signatures, two reads: the first read fails and is dropped, the second is kept, and
    // the third signature reuses it.
    expect(source).toHaveBeenCalledTimes(2);
  });
});
