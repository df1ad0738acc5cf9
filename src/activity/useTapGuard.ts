import type { Route } from '../navigation/Navigator';
import { useNavigator, useRoute } from '../navigation/NavigatorView';

// the screens with an action under way: one action per screen, whichever of its controls started it
const busy = new WeakSet<Route>();

/**
 * One tap, one action: a tap is dropped while an action that a tap on the same screen started is still
 * running (two cards tapped in the same instant open one gallery), and while the caller's screen is not
 * the top of the stack. The navigator's own stack is read, not the drawn one, so a tap that lands after
 * a push but before the new screen is drawn is dropped too.
 */
export function useTapGuard(action: () => Promise<void> | void): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return () => {
    if (busy.has(route) || !navigator.isTop(route)) return;
    busy.add(route);
    void Promise.resolve()
      .then(action)
      .finally(() => busy.delete(route));
  };
}
