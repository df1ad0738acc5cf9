import { useCallback, useSyncExternalStore } from 'react';
import { useNavigator, useRoute } from '../navigation/NavigatorView';

/** Whether the caller's route is the top of the stack; redraws the caller only when that changes. */
export function useIsTop(): boolean {
  const nav = useNavigator();
  const route = useRoute();
  const subscribe = useCallback((cb: () => void) => nav.subscribe(cb), [nav]);
  const read = () => nav.isDrawnOnTop(route);
  return useSyncExternalStore(subscribe, read, read);
}
