export { LoadingState, loadingStateText } from './LoadingState';
export {
  UserCategoryType,
  UserCategoryTypeExtension,
  userCategoryTypeText,
} from './UserCategoryType';
