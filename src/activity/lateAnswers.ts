import { useEffect, useRef } from 'react';
import { useNavigator, useRoute } from '../navigation/NavigatorView';
import type { SnackBarRequest } from './SnackBars';

type Listener = (request: SnackBarRequest) => boolean;

// the screens that can show an answer now; each takes it only while it is the page on top
const listeners = new Set<Listener>();

/**
 * The answer to something a user asked on a screen that has gone since (a save, a wallpaper): told
 * on the page the user is on now. Answers whether a screen took it.
 */
export function tellLateAnswer(request: SnackBarRequest): boolean {
  for (const l of [...listeners]) if (l(request)) return true;
  return false;
}

/** Listens for late answers; `listener` answers whether it took one. Answers the disposer. */
export function listenLateAnswers(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Shows, while this route is the page on top, the answers of screens the user has left. */
export function useLateAnswers(show: (request: SnackBarRequest) => void): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(show);
  useEffect(() => {
    latest.current = show;
  });
  useEffect(() => {
    return listenLateAnswers((request) => {
      if (navigator.topPage?.id !== route.id) return false;
      latest.current(request);
      return true;
    });
  }, [navigator, route]);
}
