import { useMemo } from 'react';
import { BaseActivityWidget } from '../frame/BaseActivityWidget';
import { webView } from '../platform/webView';
import type { AboutModel } from './AboutModel';
import { ERROR_PAGE_ASSET, InternalWebViewCubit } from './InternalWebViewCubit';
import { InternalWebViewCubitScope } from './webViewScope';
import { WebViewWidget } from './WebViewWidget';

/** One web page inside the app, in the frame of the screen that opened it, with a back button. */
export function InternalWebView({ url, model }: { url: string; model: AboutModel }) {
  const pageModel = useMemo(() => model.copyWith({ appBarActions: [...model.ownAppBarActions], navigationType: 'backButton' }), [model]);
  return (
    <InternalWebViewCubitScope.Provider create={() => new InternalWebViewCubit()}>
      <BaseActivityWidget model={pageModel} body={<WebViewWidget url={url} />} />
    </InternalWebViewCubitScope.Provider>
  );
}

/** Gets the error page ready, so that it can show even when the network is gone by then. */
export function warmUpWebView(): void {
  webView().preloadAsset(ERROR_PAGE_ASSET);
}
