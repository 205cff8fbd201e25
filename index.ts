import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { App } from '@/app/App';

// The native splash stays until the first page decides where to go.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

registerRootComponent(App);
