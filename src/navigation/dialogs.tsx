import type { ReactNode } from 'react';
import type { Navigator, Route } from './Navigator';
import { useNavigator, useRoute } from './NavigatorView';

export interface DialogOptions {
  barrierDismissible?: boolean;
}

/**
 * Shows a dialog as a route, so the back action closes it first. Completes with the value it was
 * closed with, or undefined when it was dismissed.
 */
export function showDialog<T = unknown>(nav: Navigator, build: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
  return nav.push<T>(build, { kind: 'dialog', barrierDismissible: options.barrierDismissible ?? true });
}

/** Inside a dialog route: closes it with a value; a dismissal outside honours barrierDismissible. */
export function useDialogRoute(): { route: Route; close: (value?: unknown) => void; dismiss: () => void } {
  const nav = useNavigator();
  const route = useRoute();
  return {
    route,
    close: (value?: unknown) => {
      nav.popRoute(route, value);
    },
    dismiss: () => {
      if (route.barrierDismissible) nav.popRoute(route);
    },
  };
}
