import { KJUR } from 'jsrsasign';

import { parseServiceAccount, type ServiceAccountCredential } from './ServiceAccountCredential';

/** How long a signed assertion stays valid, in seconds: the longest the token service accepts. */
const ASSERTION_LIFETIME = 3600;

/** The credential source and clock of a `ServiceAccountSigner`. */
export interface ServiceAccountSignerOptions {
  /** The credential text of this build; read once, at the first signature. */
  readonly credential: () => Promise<string>;
  /** Seconds since the epoch; tests fix it. */
  readonly now?: () => number;
}

/**
 * Signs, with a service account's private key, the RS256 assertion that an OAuth token endpoint
 * trades for an access token (the JWT-bearer grant). The key never leaves this object and never
 * appears in an error.
 */
export class ServiceAccountSigner {
  private credential: Promise<ServiceAccountCredential> | null = null;
  private readonly now: () => number;

  constructor(private readonly options: ServiceAccountSignerOptions) {
    this.now = options.now ?? (() => Math.floor(Date.now() / 1000));
  }

  /**
   * A fresh assertion asking `audience` (the token endpoint) for a token of `scope`, valid for an
   * hour from now. Fails with `CredentialError` for a malformed credential, and with the read's
   * own error when the credential cannot be read; a failed read is tried again next time.
   */
  async assertion(scope: string, audience: string): Promise<string> {
    const credential = await this.readCredential();
    const iat = this.now();
    const header = {
      alg: 'RS256',
      typ: 'JWT',
      ...(credential.privateKeyId ? { kid: credential.privateKeyId } : {}),
    };
    const claims = {
      iss: credential.clientEmail,
      scope,
      aud: audience,
      iat,
      exp: iat + ASSERTION_LIFETIME,
    };
    return KJUR.jws.JWS.sign(
      'RS256',
      JSON.stringify(header),
      JSON.stringify(claims),
      credential.privateKeyPem,
    );
  }

  private readCredential(): Promise<ServiceAccountCredential> {
    if (this.credential === null) {
      const parsed = this.options.credential().then(parseServiceAccount);
      // A failed read is not kept: the next signature tries again.
      parsed.catch(() => {
        if (this.credential === parsed) this.credential = null;
      });
      this.credential = parsed;
    }
    return this.credential;
  }
}
