// Linted as a file of each floor's folder: every import from a floor above it is refused.
import { App } from '@/app/App';
import { Bloc } from '@/core/bloc';
import { UserCategoryType } from '@/data/local/enums';
import { maskSecret } from '@/helpers/maskSecret';
import { ROUTE_NAMES } from '@/router/routes';
import { CropView } from '@/screens/crop/view/CropView';
import { LoggingService } from '@/services/logging';
import { AppText } from '@/widgets/AppText';

export const probe = [
  App,
  Bloc,
  UserCategoryType,
  maskSecret,
  ROUTE_NAMES,
  CropView,
  LoggingService,
  AppText,
];
