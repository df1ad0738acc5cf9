/*
 * Shows one web page by attaching the platform web view service to a host element, and turns the
 * service's callbacks into states of the cubit taken from the surrounding scope. Those states
 * drive the spinner, while the cubit's pull-to-refresh control passes its state back to the
 * service through the attach handle. In a browser, a history guard works beside it so that back
 * closes this route.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useHolderState } from '../core/holderContext';
import { usePopGuard, useNavigator, useRoute } from '../navigation/NavigatorView';
import { isNative } from '../platform/host';
import { webView } from '../platform/webView';
import { guardFrameHistory, type FrameHistoryGuard } from './frameHistory';
import { InternalWebViewCubitScope } from './webViewScope';
import { handleWebViewError, showsIndicator } from './InternalWebViewCubit';
import { WebPagePullToRefresh } from './WebPagePullToRefresh';

/** The web view for `url` with a loading indicator over it. */
export function WebViewWidget({ url }: { url: string }) {
  const cubit = InternalWebViewCubitScope.useHolder();
  const host = useRef<HTMLDivElement>(null);
  const service = webView();
  const navigator = useNavigator();
  const route = useRoute();
  const frameHistory = useRef<FrameHistoryGuard | null>(null);
  // A `true` means the guard has taken the back action and will close the route itself after
  // returning to its own history entry. With no guard, as on native, or with its own entry already
  // on top, the answer is `false` and this callback leaves the pop alone.
  usePopGuard(() => frameHistory.current?.takeBack() ?? false);
  useEffect(() => {
    // Read through a callback because error handling awaits the controller; a late result must not
    // end a load on a screen already gone.
    let mounted = true;
    // on Android back never reaches the page's history; in a browser the frame shares the window's
    if (!isNative) frameHistory.current = guardFrameHistory(window, host.current!, () => navigator.popRoute(route));
    const handle = service.attach(
      host.current!,
      { initialUrl: url, title: 'Web page' },
      {
        onWebViewCreated: (controller) => {
          cubit.controller = controller;
        },
        onLoadStop: () => cubit.refreshed(),
        onLoadHttpError: () => cubit.refreshed(),
        // For example, 40 shows the spinner and 100 ends the load, which also stops the refresh
        // animation.
        onProgressChanged: (percent) => cubit.progress(percent),
        onUpdateVisitedHistory: () => undefined,
        onLoadError: (request, error) => {
          const controller = cubit.controller;
          if (controller) void handleWebViewError(controller, request, error, cubit, () => mounted);
        },
        onPullToRefresh: () => cubit.pullToRefreshController.pull(),
      },
    );
    const offRefreshing = cubit.pullToRefreshController.subscribe((refreshing) => handle.setRefreshing(refreshing));
    // Also runs when `url` changes, before the new page is attached.
    return () => {
      mounted = false;
      offRefreshing();
      handle.dispose();
      frameHistory.current?.dispose();
      frameHistory.current = null;
    };
  }, [cubit, service, url, navigator, route]);
  const content = <Box ref={host} sx={{ position: 'absolute', inset: 0, bgcolor: '#fff' }} />;
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {service.nativePullToRefresh ? content : <WebPagePullToRefresh controller={cubit.pullToRefreshController}>{content}</WebPagePullToRefresh>}
      <LoadingIndicator />
    </Box>
  );
}

/** Rebuilt on every state of the holder: the spinner while a page loads. */
function LoadingIndicator() {
  const cubit = InternalWebViewCubitScope.useHolder();
  const state = useHolderState(cubit);
  if (!showsIndicator(state)) return null;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <CircularProgress color="primary" aria-label="Loading the page" />
    </Box>
  );
}
