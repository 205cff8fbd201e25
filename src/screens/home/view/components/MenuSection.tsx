/*
 * Combines the user's loyalty info with the remotely configured menu into a grid of tiles and
 * carries out their taps. The remote text goes through a decoder and then menuTiles, which adds
 * the leading tile; a tap goes through menuAction, which decides, and onMenuSelected, which
 * performs the result. Both steps use the same info, so a change of user updates the tiles as well
 * as what they do.
 */
import type { InfoResponse } from '@packages/user_repository';
import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBloc, useBlocSelector } from '@/core/bloc';
import type { PageNavigator } from '@/router/AppRouterPort';
import { ProfileFormRoute } from '@/router/routes';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import type { LoggingService } from '@/services/logging';
import { LogLevel } from '@/services/logging';
import { RemoteConfigBloc } from '@/services/remote_config/bloc/RemoteConfigBloc';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName, type TrackerService } from '@/services/tracker';
import { showProfileCompletion } from '@/widgets/bottom_sheets/ProfileCompletionSheet';
import { useFocusNode } from '@/widgets/coach_marks/focusNodes';

import { HOME_MENU_KEY, HomeMenuDecoder, menuAction, menuTiles } from '../../model/homeMenu';
import { MenuCard } from './MenuCard';

const COLUMNS = 5;
const ROW_HEIGHT = 110;

/** Carries out a tap on a tile: the profile sheet, in-app navigation by path, or nothing. */
function onMenuSelected(
  link: string | null | undefined,
  info: InfoResponse | null | undefined,
  tracker: Pick<TrackerService, 'trackEvent'>,
  logger: Pick<LoggingService, 'log'>,
  router: PageNavigator,
): void {
  // The decision comes back as data, so the cases below only perform side effects and hold no
  // rules about users or links.
  const action = menuAction(link, info);
  switch (action.kind) {
    case 'profileCompletion':
      showProfileCompletion(
        info?.name ?? '',
        () =>
          // The sheet is the top entry: it goes, the page under it stays.
          void router.popAndPush(new ProfileFormRoute({ shouldRefreshProfile: false })),
      );
      return;
    case 'navigate':
      // Tracked for the voucher paths menuAction marks, and not when the profile sheet is shown
      // instead.
      if (action.trackVoucher) tracker.trackEvent(EventName.voucherHomepage);
      void router.navigateByPath(action.path);
      return;
    case 'malformed':
      logger.log(LogLevel.error, `Menu link is no address: ${action.link}`);
      return;
    case 'none':
      return;
  }
}

/** The remotely configured shortcuts, led by the voucher or point tile, five to a row. */
export function MenuSection({ tracker }: { readonly tracker: Pick<TrackerService, 'trackEvent'> }) {
  const info = useBlocSelector(useBloc(AuthBloc), (s) => s.loyaltyInfo?.info);
  const productAnchor = useFocusNode(2);
  const raw = useBlocSelector(useBloc(RemoteConfigBloc), (s) => s.configs[HOME_MENU_KEY]);
  const logger = useService('LoggingService');
  const router = useService('AppRouter');
  // The state initialiser creates one decoder per mounted section, so whatever it keeps between
  // calls survives a rebuild. It holds on to the logger of the first render.
  const [decoder] = useState(
    () =>
      new HomeMenuDecoder((problem) =>
        logger.log(LogLevel.error, `Home menu value not used whole: ${problem}`),
      ),
  );
  const configured = decoder.decode(raw);
  // The memo only helps while decode returns the same object for an unchanged value; a new one
  // each time would rebuild the tiles at every render.
  const tiles = useMemo(() => menuTiles(info, configured), [info, configured]);
  const { width } = useWindowDimensions();
  const columnWidth = width / COLUMNS;
  // Seven tiles need ceil(7 / 5) = 2 rows, so the grid is 220 high; on a 390-wide screen each
  // column takes 78.
  const rows = Math.ceil(tiles.length / COLUMNS);

  return (
    <View style={styles.section} testID="home-menu">
      <View style={[styles.grid, { height: rows * ROW_HEIGHT }]}>
        {tiles.map((menu, i) => (
          <View key={i} style={{ width: columnWidth, height: ROW_HEIGHT }}>
            <MenuCard
              menu={menu}
              testID={`home-menu-tile-${i}`}
              onPress={() => onMenuSelected(menu.deeplink ?? '', info, tracker, logger, router)}
            />
          </View>
        ))}
      </View>
      <View ref={productAnchor} style={styles.productAnchor} pointerEvents="none" />
    </View>
  );
}

/**
 * productAnchor is an unseen box laid over the section as the target of coach mark 2; being
 * absolute, it does not move the grid.
 */
const styles = StyleSheet.create({
  section: { marginTop: 32, paddingVertical: 14, backgroundColor: '#F6FAFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  productAnchor: { position: 'absolute', top: 50, right: 16, width: 210, height: 54 },
});
