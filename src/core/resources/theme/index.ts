export { AppColors } from './AppColors';
export { type FaceName, type FontWeight, interFamily, themeFaceOf } from './AppFonts';
export {
  AppTheme,
  type MaterialShade,
  type TextStyleName,
  textTheme,
  type Theme,
} from './AppTheme';
export { useAppFonts } from './useAppFonts';
