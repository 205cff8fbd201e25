// The tab shell and home: what a signed-in start shows. The other tabs are `otherTabs.ts`.
export { HomeScreen } from '@/screens/home/view/HomeScreen';
export { MainTabScreen } from '@/screens/main_tab/view/MainTabScreen';
