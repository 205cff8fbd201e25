import { NetworkException } from '@packages/networking';

/**
 * Replaces the page with the not-found page, for a Bloc whose item turns out not to exist. The
 * page gives one that does nothing once another page is on top, so a late reply never replaces a
 * page the user went on to.
 */
export type ShowNotFound = () => void;

/**
 * Whether a failed load means the item is not there to show: the backend said 404, or the reply
 * could not be read (any failure that is no network one). Other network failures are not.
 */
export function isNotFound(error: unknown): boolean {
  return !(error instanceof NetworkException) || error.statusCode === 404;
}
