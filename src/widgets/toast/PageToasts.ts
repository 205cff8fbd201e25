import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { type ToastHandle, type ToastStack, toastStack } from './ToastStack';

/** The error toasts of one page: they end when its flow succeeds or the page is left. */
export interface PageToasts {
  /** Shows the red message bar; `gone` resolves once it has disappeared. */
  show(message: string, durationMs: number): Pick<ToastHandle, 'gone'>;
  /** Ends every toast this page shows now. */
  dismissAll(): void;
}

export class PageToastSet implements PageToasts {
  private readonly shown = new Set<ToastHandle>();

  constructor(private readonly stack: ToastStack = toastStack) {}

  show(message: string, durationMs: number): ToastHandle {
    const toast = this.stack.show({ message, kind: 'error', durationMs });
    this.shown.add(toast);
    void toast.gone.then(() => this.shown.delete(toast));
    return toast;
  }

  dismissAll(): void {
    for (const toast of [...this.shown]) toast.hide();
  }
}

/**
 * The page's toasts, ended when another page covers it or it goes. Dialogs and sheets are not
 * pages, so a toast stays up while one is open above the page.
 */
export function usePageToasts(): PageToasts {
  const navigation = useContext(NavigationContext);
  const [toasts] = useState(() => new PageToastSet());
  useEffect(() => {
    const offBlur = navigation?.addListener('blur', () => toasts.dismissAll());
    return () => {
      offBlur?.();
      toasts.dismissAll();
    };
  }, [navigation, toasts]);
  return toasts;
}
