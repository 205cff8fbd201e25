import type { ComponentType } from 'react';

import { deferredComponent } from './deferredComponent';

// Stands in for the web renderer's animated section list (see `deferredModules` in the Metro config).
export default deferredComponent(
  () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
      .default as ComponentType<object>,
  'AnimatedSectionList',
);
