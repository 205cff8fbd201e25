// The tab shell and its tabs: what a signed-in start shows, and the tabs then open at once.
export { CatalogScreen } from '@/screens/catalog/view/CatalogScreen';
export { ConsultationScreen } from '@/screens/consultation/view/ConsultationScreen';
export { HomeScreen } from '@/screens/home/view/HomeScreen';
export { MainTabScreen } from '@/screens/main_tab/view/MainTabScreen';
export { ProfileScreen } from '@/screens/profile/view/ProfileScreen';
