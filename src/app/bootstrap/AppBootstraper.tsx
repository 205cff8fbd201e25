import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { App } from '@/app/App';
import { appPages } from '@/app/pageMap';
import { init as initRegistry, sl } from '@/app/sl';
import { BlocProvider } from '@/core/bloc';
import { LocalizationProvider } from '@/core/localization';
import { startsOnSplash } from '@/router/pathMatcher';
import type { RouteName } from '@/router/routes';
import { askHomeFirstReplies, homeFirstReplies } from '@/screens/home/bloc/homeFirstReplies';
import { afterFirstPage } from '@/services/app_splash/appSplash';
import { AppUpdateService } from '@/services/app_update/AppUpdateService';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { AuthEvents } from '@/services/auth/bloc/AuthEvent';
import { DeviceInfoService } from '@/services/device_info/DeviceInfoService';
import { firebase } from '@/services/firebase';
import { LocalStorageKey, SecureStorageService } from '@/services/local_storage';
import { pushNotificationHandler } from '@/services/push';
import { RemoteConfigBloc } from '@/services/remote_config/bloc/RemoteConfigBloc';
import { RemoteConfigEvents } from '@/services/remote_config/bloc/RemoteConfigState';
import { FirebaseRemoteConfigService } from '@/services/remote_config/FirebaseRemoteConfigService';
import { ServiceProvider } from '@/services/service_locator/ServiceProvider';

import { firstPages } from './firstPage';
import { StartupBuilder } from './StartupBuilder';

const startPush = () => pushNotificationHandler(() => sl.get('AppRouter')).init();

// The early data step and the splash page's update fact must judge an update alike.
const updateChecker = (remoteConfig: FirebaseRemoteConfigService) =>
  new AppUpdateService(remoteConfig, () => DeviceInfoService.appVersion());

let storedFirstPages: Promise<RouteName[]> | undefined;
/** The first pages the stored sign-in facts point to, read once per start. */
const readFirstPages = () =>
  (storedFirstPages ??= Promise.all([
    sl.get('AuthService').getStatus(),
    sl.get('SecureStorageService').getItem(LocalStorageKey.skipOnboarding),
  ]).then(([status, skipped]) => firstPages(status, skipped === 'true')));

export interface BootSteps {
  readonly initRegistry: () => void;
  readonly initDeviceInfo: () => Promise<void>;
  readonly initSecureStorage: () => Promise<void>;
  readonly buildStartup: () => Promise<unknown>;
  /** Asks for the code of the pages the start will most likely show first; not awaited. */
  readonly preloadFirstPages: () => Promise<void>;
  /** Asks for the first page's data when the start is sure to show it; not awaited. */
  readonly askFirstPageData: (remoteConfig: FirebaseRemoteConfigService) => Promise<void>;
  readonly remoteConfig: () => FirebaseRemoteConfigService;
  readonly lockPortrait: () => Promise<void>;
}

/** The steps of a real start; exported for their tests. */
export const defaultSteps: BootSteps = {
  initRegistry: () => initRegistry(appPages.loadPage),
  initDeviceInfo: () => DeviceInfoService.init(),
  initSecureStorage: () => SecureStorageService.init(),
  buildStartup: () => StartupBuilder.build(),
  preloadFirstPages: async () => {
    // Home's code comes with the tab shell's; home's own loader also waits for the replies asked
    // for once the remote values are in, so the router asks for it when home is to be shown,
    // not before those replies could be held.
    for (const name of await readFirstPages()) {
      if (name !== 'HomeRoute') void appPages.loadPage(name);
    }
  },
  // Only a start that cannot end elsewhere: no link, no update to offer, home after the splash.
  askFirstPageData: async (remoteConfig) => {
    const [pages, link, update] = await Promise.all([
      readFirstPages(),
      Linking.getInitialURL(),
      updateChecker(remoteConfig).checkForUpdate(),
    ]);
    if (!pages.includes('HomeRoute') || !startsOnSplash(link) || update.updateAvailable) return;
    askHomeFirstReplies(sl.get('CatalogRepository'), sl.get('AuthService'));
  },
  remoteConfig: () => new FirebaseRemoteConfigService(firebase.remoteConfig()),
  // Fetched by `import()` once the first page is shown: nothing before it needs the lock, and its
  // module would compete with the first page's code.
  lockPortrait: async () => {
    await new Promise<void>((resolve) => afterFirstPage(resolve));
    const ScreenOrientation = await import('expo-screen-orientation');
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
};

export class AppBootstraper {
  /** Brings the services up in their fixed order, then hands the view tree to `run`. */
  static async init(
    run: (tree: ReactNode) => void,
    steps: BootSteps = defaultSteps,
  ): Promise<void> {
    steps.initRegistry();
    // The device id finishes in the background; requests carry an empty one until then.
    void steps.initDeviceInfo().catch(() => undefined);
    await steps.initSecureStorage();
    await steps.buildStartup();
    // The first page's code loads while the remote values do, not after the splash page decides.
    void steps.preloadFirstPages().catch(() => undefined);
    const remoteConfig = steps.remoteConfig();
    const configured = remoteConfig.init();
    const firstDataAsked = configured.then(() => steps.askFirstPageData(remoteConfig));
    // Home's code can be here before the remote values are: its page waits for this decision
    // (within its own cap), or it would be drawn without the replies asked for right after.
    homeFirstReplies.deciding(firstDataAsked);
    await configured;
    void steps.lockPortrait().catch(() => undefined);
    run(AppBootstraper._setupApp(remoteConfig));
  }

  static _setupApp(remoteConfig: FirebaseRemoteConfigService): ReactNode {
    return (
      <ServiceProvider services={sl}>
        <LocalizationProvider>
          <BlocProvider
            type={RemoteConfigBloc}
            create={() => {
              const bloc = new RemoteConfigBloc(
                updateChecker(remoteConfig),
                remoteConfig,
                sl.get('LoggingService'),
              );
              bloc.add(RemoteConfigEvents.started());
              bloc.add(RemoteConfigEvents.checkForUpdate());
              return bloc;
            }}
          >
            {AppBootstraper._configureAuthBloc(<App onFirstFrame={startPush} />)}
          </BlocProvider>
        </LocalizationProvider>
      </ServiceProvider>
    );
  }

  /** Repositories are reached through the registry, each built at its first lookup. */
  static _configureAuthBloc(children: ReactNode): ReactNode {
    return (
      <BlocProvider
        type={AuthBloc}
        create={() => {
          const bloc = new AuthBloc(sl.get('AuthService'), sl.get('LoggingService'));
          bloc.add(AuthEvents.appStarted());
          return bloc;
        }}
      >
        {children}
      </BlocProvider>
    );
  }
}
