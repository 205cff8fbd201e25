export { AppLocalizationsId } from './AppLocalizationsId';
export { isSupported, load } from './delegate';
export { LocalizationProvider, useAppLocalizations } from './LocalizationProvider';
