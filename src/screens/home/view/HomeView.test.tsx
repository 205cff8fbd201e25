import { AuthStatus } from '@packages/auth_repository';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocValueProvider } from '@/core/bloc';
import { AppUpdateStatus } from '@/services/app_update/AppUpdateService';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { AuthEvents } from '@/services/auth/bloc/AuthEvent';
import { RemoteConfigBloc } from '@/services/remote_config/bloc/RemoteConfigBloc';

import { FakeRouter } from '../../../../test/fakes/FakeRouter';
import { flush } from '../../../../test/router/fakes';
import { renderWithServices } from '../../../../test/services';
import { HomeBloc } from '../bloc/HomeBloc';
import { HomeView } from './HomeView';

// The banner placeholder pulses on a timer that has nothing to do with these tests.
jest.mock('@/widgets/Skeleton', () => ({ SkeletonBox: () => null }));

const logger = { log: jest.fn() };

function page(status: () => Promise<AuthStatus>) {
  const authBloc = new AuthBloc(
    {
      getStatus: status,
      setUserProfile: async () => undefined,
      setLoyaltyInfo: async () => undefined,
      logout: async () => undefined,
      addSignOutListener: () => () => undefined,
    },
    logger,
  );
  const remote = new RemoteConfigBloc(
    { checkForUpdate: async () => new AppUpdateStatus() },
    { getAll: () => ({}) },
    logger,
  );
  const never = () => new Promise<never>(() => undefined);
  const home = new HomeBloc(
    authBloc,
    { getSliders: never, getProductRecommendations: never },
    { getLoyaltyInfo: never },
    { setUserId: jest.fn(), setUserProperty: jest.fn() },
    logger,
  );
  const sent = jest.spyOn(home, 'add');
  const router = new FakeRouter();
  const navigate = jest.fn(async () => undefined);
  renderWithServices(
    <BlocValueProvider type={AuthBloc} value={authBloc}>
      <BlocValueProvider type={RemoteConfigBloc} value={remote}>
        <BlocValueProvider type={HomeBloc} value={home}>
          <HomeView
            authSuccess={false}
            tracker={{ trackEvent: jest.fn() }}
            storage={{ getItemByStringKey: jest.fn(), setItemByStringKey: jest.fn() }}
            readStoredLoyaltyInfo={async () => null}
          />
        </BlocValueProvider>
      </BlocValueProvider>
    </BlocValueProvider>,
    { AppRouter: Object.assign(router, { navigate }) as never, LoggingService: logger as never },
  );
  const types = () => sent.mock.calls.map(([e]) => e.type);
  return { authBloc, types, navigate };
}

describe('HomeView', () => {
  it('loads banners and products once; a guest never asks for loyalty info', async () => {
    const p = page(async () => AuthStatus.guest);
    p.authBloc.add(AuthEvents.appStarted());
    await act(flush);
    expect(p.types()).toEqual(['started', 'bannerRequested', 'productRecommendation']);
    fireEvent.press(screen.getByTestId('home-notification-bell'));
    expect(p.navigate).toHaveBeenCalledWith(expect.objectContaining({ name: 'NotificationRoute' }));
  });

  it('asks for the loyalty info once the stored status turns out signed in', async () => {
    let known!: (s: AuthStatus) => void;
    const p = page(() => new Promise((r) => (known = r)));
    p.authBloc.add(AuthEvents.appStarted());
    await act(flush);
    expect(p.types()).not.toContain('loyaltyInfoRequested');
    await act(async () => {
      known(AuthStatus.authenticated);
      await flush();
    });
    expect(p.types().filter((t) => t === 'loyaltyInfoRequested')).toHaveLength(1);
  });

  it('opens the catalogue tab with its search field from the search look-alike', async () => {
    const p = page(async () => AuthStatus.guest);
    await act(flush);
    fireEvent.press(screen.getByTestId('home-search-bar'));
    expect(p.navigate).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'CatalogRoute',
        args: expect.objectContaining({ searchBarExpanded: true }),
      }),
    );
  });
});
