import type { Crop } from '@packages/crop_repository';
import type { OptCategory } from '@packages/opt_repository';

import { pascalCase } from '@/helpers/textCase';
import { type RouteOf, ScanOptInputRoute } from '@/router/routes';
import type { AuthService } from '@/services/auth/AuthService';
import { EventName, type TrackerService } from '@/services/tracker';

export interface UploadPressDeps {
  readonly authService: Pick<AuthService, 'getLoyaltyInfo'>;
  readonly tracker: Pick<TrackerService, 'trackEvent'>;
  readonly push: (route: RouteOf<'ScanOptInputRoute'>) => unknown;
}

/**
 * "Upload Foto": logs the choice, then opens the photo page with the crop's id, the Pascal case
 * of its slug and the category's name. A crop without id or slug, or a category without name,
 * is only logged: the photo page could not name the scan.
 */
export async function onUploadPressed(
  deps: UploadPressDeps,
  crop: Crop,
  category: OptCategory,
): Promise<void> {
  const info = await deps.authService.getLoyaltyInfo();
  deps.tracker.trackEvent(EventName.scanOpt, {
    user_id: info?.shareableReferralCode ?? '',
    crop_name: crop.name ?? '',
    opt_category: category.name ?? '',
  });
  if (crop.slug === null || crop.id === null || category.name === null) return;
  void deps.push(
    new ScanOptInputRoute({
      cropId: crop.id,
      cropName: pascalCase(crop.slug),
      categoryName: category.name,
    }),
  );
}
