// The tabs a start never shows first: fetched once the shell's first page is drawn.
export { CatalogScreen } from '@/screens/catalog/view/CatalogScreen';
export { ConsultationScreen } from '@/screens/consultation/view/ConsultationScreen';
export { ProfileScreen } from '@/screens/profile/view/ProfileScreen';
