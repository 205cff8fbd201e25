export { AppColors } from './AppColors';
export { interFamily, themeFaceOf } from './AppFonts';
export { AppTheme, textTheme } from './AppTheme';
export { useAppFonts } from './useAppFonts';
