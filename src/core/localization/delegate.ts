import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsId } from './AppLocalizationsId';

/** The language code of a locale tag ("id-ID", "in_ID", "ID"), with the legacy "in" read as "id". */
function languageCode(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return code === 'in' ? 'id' : code;
}

export function isSupported(locale: string): boolean {
  return languageCode(locale) === 'id';
}

/** The texts of a supported locale; any other is a programming error naming it. */
export function load(locale: string): AppLocalizations {
  if (!isSupported(locale)) {
    throw new Error(`AppLocalizations has no texts for the unsupported locale "${locale}"`);
  }
  return AppLocalizationsId;
}
