import type { ComponentType } from 'react';

import { deferredComponent } from './deferredComponent';

// Stands in for the web renderer's animated scroll view (see `deferredModules` in the Metro config).
export default deferredComponent(
  () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')
      .default as ComponentType<object>,
  'AnimatedScrollView',
);
