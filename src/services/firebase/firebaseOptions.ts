import { readBuildSetting } from '@/core/configs/Env';

import type { FirebaseOptions } from './types';

function optionSet(prefix: 'firebaseTest' | 'firebaseProd'): FirebaseOptions {
  return {
    apiKey: readBuildSetting(`${prefix}ApiKey`),
    appId: readBuildSetting(`${prefix}AppId`),
    messagingSenderId: readBuildSetting(`${prefix}MessagingSenderId`),
    projectId: readBuildSetting(`${prefix}ProjectId`),
    storageBucket: readBuildSetting(`${prefix}StorageBucket`),
  };
}

/** The test option set (with its realtime-database URL), compiled in from the build settings. */
function testFirebaseOptions(): FirebaseOptions {
  return { ...optionSet('firebaseTest'), databaseURL: readBuildSetting('firebaseTestDatabaseUrl') };
}

function productionFirebaseOptions(): FirebaseOptions {
  return optionSet('firebaseProd');
}

/** Exactly "development" picks the test set; any other name, "Development" included, production. */
export function firebaseOptionsFor(environment: string): FirebaseOptions {
  return environment === 'development' ? testFirebaseOptions() : productionFirebaseOptions();
}
