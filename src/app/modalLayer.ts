import type { ModalLayer } from '@/router/AppRouter';
import type { ModalStack } from '@/widgets/modal_host/ModalStack';

/** The UI kit's dialog and sheet host as entries the router can pop. */
export function modalLayerOf(stack: ModalStack): ModalLayer {
  return {
    count: () => stack.entries().length,
    popTop: (value) => stack.popTop(value),
    back: () => stack.handleBack(),
    closeAll: () => stack.closeAll(),
    onClosed: (listener) =>
      stack.subscribe((change) => {
        if (change.type === 'closed') listener();
      }),
  };
}
