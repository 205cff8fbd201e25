import { AxiosError } from 'axios';

import type { HttpErrorKind } from './types';

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const connectionCodes = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/**
 * The error kind of an axios failure. Axios has one overall time-out: when it fires it is a
 * receive time-out; a socket that could not connect in time (ETIMEDOUT from the platform) is a
 * connection time-out. Axios has no send time-out, so that kind never arises from it.
 */
export function errorKindOf(error: unknown): HttpErrorKind {
  if (!(error instanceof AxiosError)) return 'unknown';
  const code = error.code ?? '';
  if (code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.response !== undefined) return 'badResponse';
  const axiosTimeout = code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT;
  if (axiosTimeout && /timeout/i.test(error.message)) return 'receiveTimeout';
  if (code === 'ETIMEDOUT') return 'connectionTimeout';
  if (code === AxiosError.ECONNABORTED) return 'connectionError';
  if (certificateCodes.has(code)) return 'badCertificate';
  if (connectionCodes.has(code)) return 'connectionError';
  return 'unknown';
}
