import { KEYUTIL } from 'jsrsasign';

/** The parts of a service-account key file that the token exchange needs. */
export interface ServiceAccountCredential {
  readonly clientEmail: string;
  readonly privateKeyPem: string;
  readonly privateKeyId: string | null;
}

/** A credential text that is not a usable service-account key file. */
export class CredentialError extends Error {
  override readonly name = 'CredentialError';
}

/**
 * Parses the cloud provider's JSON key file. Fails with a `CredentialError` naming what is wrong,
 * never with the key itself in the message.
 */
export function parseServiceAccount(text: string): ServiceAccountCredential {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new CredentialError('The cloud credential is not JSON');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new CredentialError('The cloud credential is not a JSON object');
  }
  const o = json as Record<string, unknown>;
  if (o.type !== 'service_account') {
    throw new CredentialError('The cloud credential is not a service-account key');
  }
  if (typeof o.client_email !== 'string' || o.client_email === '') {
    throw new CredentialError('The cloud credential has no "client_email"');
  }
  if (typeof o.private_key !== 'string' || o.private_key === '') {
    throw new CredentialError('The cloud credential has no "private_key"');
  }
  try {
    KEYUTIL.getKey(o.private_key);
  } catch {
    throw new CredentialError('The cloud credential\'s "private_key" is not a readable key');
  }
  return {
    clientEmail: o.client_email,
    privateKeyPem: o.private_key,
    privateKeyId: typeof o.private_key_id === 'string' ? o.private_key_id : null,
  };
}
