import { createContext, type ReactNode, useContext } from 'react';

import type { AppLocalizations } from './AppLocalizations';
import { load } from './delegate';

const LocalizationContext = createContext<AppLocalizations | null>(null);

/**
 * The localisation scope of the app. The device language is not consulted: the app lists only
 * "id", so a device set to English still gets the Indonesian texts.
 */
export function LocalizationProvider({
  locale = 'id',
  children,
}: {
  locale?: string;
  children: ReactNode;
}) {
  return (
    <LocalizationContext.Provider value={load(locale)}>{children}</LocalizationContext.Provider>
  );
}

/** The texts of the nearest localisation scope; outside one it fails (a programming error). */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(LocalizationContext);
  if (!texts) throw new Error('useAppLocalizations is used outside a LocalizationProvider');
  return texts;
}
