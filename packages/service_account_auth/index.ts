export { CredentialError } from './ServiceAccountCredential';
export { ServiceAccountSigner } from './ServiceAccountSigner';
