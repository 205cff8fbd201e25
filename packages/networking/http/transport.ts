// The wire side of the HTTP client, fetched at the first request: axios is one of the biggest
// libraries of the app and no page needs it before its first request.
export { errorKindOf } from './errorKind';
export { create, isAxiosError } from 'axios';
