export { AppColors } from './AppColors';
export { interFamily, themeFaceOf } from './AppFonts';
export { AppTheme, textTheme } from './AppTheme';
export { loadRemainingFaces, useAppFonts } from './useAppFonts';
