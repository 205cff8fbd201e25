export { CredentialError, parseServiceAccount } from './ServiceAccountCredential';
export { ServiceAccountSigner, type ServiceAccountSignerOptions } from './ServiceAccountSigner';
