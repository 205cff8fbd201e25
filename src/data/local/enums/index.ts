export {
  UserCategoryType,
  UserCategoryTypeExtension,
  userCategoryTypeText,
} from './UserCategoryType';
