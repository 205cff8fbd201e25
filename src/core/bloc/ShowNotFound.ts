/**
 * Replaces the page with the not-found page, for a Bloc whose item turns out not to exist. The
 * page gives one that does nothing once another page is on top, so a late reply never replaces a
 * page the user went on to.
 */
export type ShowNotFound = () => void;
