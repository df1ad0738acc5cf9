import { useRef } from 'react';
import { useNavigator, useRoute } from '../navigation/NavigatorView';

/**
 * One tap, one action: a tap is dropped while the action it started is still running, and while the
 * caller's screen is not the top of the stack. The navigator's own stack is read, not the drawn one,
 * so a tap that lands after a push but before the new screen is drawn is dropped too.
 */
export function useTapGuard(action: () => Promise<void> | void): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  const running = useRef(false);
  return () => {
    if (running.current || !navigator.isTop(route)) return;
    running.current = true;
    void Promise.resolve()
      .then(action)
      .finally(() => {
        running.current = false;
      });
  };
}
