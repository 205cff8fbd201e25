export type { AppLocalizations } from './AppLocalizations';
export { AppLocalizationsId } from './AppLocalizationsId';
export { isSupported, languageCode, load, supportedLocales } from './delegate';
export { LocalizationProvider, useAppLocalizations } from './LocalizationProvider';
