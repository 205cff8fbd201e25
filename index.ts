import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { Root } from '@/app/Root';

// The native splash stays until the first page decides where to go.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

registerRootComponent(Root);
