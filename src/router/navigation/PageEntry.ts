import { createContext, useContext } from 'react';

/** The stack entry id of the page being rendered ("" outside the navigator). */
export const PageEntryContext = createContext('');

/**
 * The id of this page's stack entry, for `isTopPage`. A tab page gets the tab shell's entry: it
 * is on top while the shell is.
 */
export function usePageEntryId(): string {
  return useContext(PageEntryContext);
}
