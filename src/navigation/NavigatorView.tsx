import {
  createContext,
  memo,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { whenIdle } from '../core/idle';
import type { Navigator, PopGuard, Route } from './Navigator';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator was called outside the Navigator');
  return nav;
}

/** The route whose page or dialog contains the caller. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute was called outside a route');
  return route;
}

export function useOptionalRoute(): Route | null {
  return useContext(RouteContext);
}

export function useRoutes(nav: Navigator): readonly Route[] {
  return useSyncExternalStore(
    (cb) => nav.subscribe(cb),
    () => nav.routes,
    () => nav.routes,
  );
}

/** Whether the caller's route is the top of the stack (rebuilds when that changes). */
export function useIsTopRoute(): boolean {
  const nav = useNavigator();
  const route = useRoute();
  useRoutes(nav);
  return nav.isDrawnOnTop(route);
}

/** Whether the caller's page can be popped (for the automatic back button). */
export function useCanPop(): boolean {
  const nav = useNavigator();
  const route = useRoute();
  const routes = useRoutes(nav);
  return routes.findIndex((r) => r.id === route.id) > 0;
}

/** Asks `guard` before a back action pops the caller's route; the guard answers true when it took the back. */
export function usePopGuard(guard: PopGuard): void {
  const nav = useNavigator();
  const route = useRoute();
  const ref = useRef(guard);
  useEffect(() => {
    ref.current = guard;
  });
  useEffect(() => nav.addPopGuard(route, () => ref.current()), [nav, route]);
}

const asItIs = (page: ReactNode) => page;

/**
 * A page's content, built once per route: a push or pop redraws the pages below only where they
 * read the stack themselves, so the render inside a view transition's update is the new page's.
 */
const PageContent = memo(function PageContent({
  route,
  wrapPage,
}: {
  route: Route;
  wrapPage: (page: ReactNode) => ReactNode;
}) {
  return wrapPage(route.build());
});

/**
 * Draws the stack: the pages below the top stay mounted, hidden and inert, so their state and scroll
 * survive. A page that starts hidden (the dashboard under a gallery opened by its address) is first
 * drawn once the visible page has settled.
 */
export function NavigatorView({
  navigator,
  wrap,
  wrapPage = asItIs,
}: {
  navigator: Navigator;
  wrap?: (children: ReactNode) => ReactNode;
  /** Around each page's content, inside its route (a page whose code fails to load says so there). */
  wrapPage?: (page: ReactNode) => ReactNode;
}) {
  const routes = useRoutes(navigator);
  // the pages drawn so far: once drawn, a page stays drawn until it is popped
  const drawn = useRef(new Set<number>()).current;
  // whether each page drawn so far has a boundary of its own, decided at its first drawing and kept, so
  // the page is never mounted anew: a page first drawn while hidden may still wait for its code, and
  // without a boundary that wait would hold back every update of the page on top
  const ownBoundary = useRef(new Map<number, boolean>()).current;
  const [, redraw] = useState(0);
  const waiting = routes.some((r) => !drawn.has(r.id));
  useEffect(() => {
    if (!waiting) return;
    return whenIdle(() => {
      for (const r of navigator.routes) drawn.add(r.id);
      redraw((n) => n + 1);
    }, 300);
  }, [waiting, navigator, drawn]);
  let topPageIndex = -1;
  for (let i = routes.length - 1; i >= 0; i--)
    if (routes[i].kind === 'page') {
      topPageIndex = i;
      break;
    }
  const content = (
    <>
      {routes.map((route, i) => {
        const hidden = route.kind === 'page' && i < topPageIndex;
        const covered = i < routes.length - 1;
        if (!hidden) drawn.add(route.id);
        else if (!drawn.has(route.id))
          return (
            <RouteContext.Provider key={route.id} value={route}>
              <div className="route-page" aria-hidden style={{ visibility: 'hidden' }} />
            </RouteContext.Provider>
          );
        if (!ownBoundary.has(route.id)) ownBoundary.set(route.id, hidden);
        return (
          <RouteContext.Provider key={route.id} value={route}>
            {route.kind === 'page' ? (
              <div
                className="route-page"
                data-route={route.name ?? ''}
                data-route-id={route.id}
                aria-hidden={hidden || undefined}
                inert={covered || undefined}
                style={{ visibility: hidden ? 'hidden' : 'visible' }}
              >
                {ownBoundary.get(route.id) ? (
                  <Suspense fallback={null}>
                    <PageContent route={route} wrapPage={wrapPage} />
                  </Suspense>
                ) : (
                  <PageContent route={route} wrapPage={wrapPage} />
                )}
              </div>
            ) : (
              route.build()
            )}
          </RouteContext.Provider>
        );
      })}
    </>
  );
  return (
    <NavigatorContext.Provider value={navigator}>{wrap ? wrap(content) : content}</NavigatorContext.Provider>
  );
}

export { NavigatorContext, RouteContext };
