import { registerRootComponent } from 'expo';

import { Root, startApp } from '@/app/Root';
import { keepAppSplash } from '@/services/app_splash/appSplash';

// The native splash stays until the first page decides where to go.
keepAppSplash().catch(() => undefined);

registerRootComponent(Root);
startApp();
