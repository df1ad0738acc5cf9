import { frameWebView } from './webView.frame';

export const nativeWebView = frameWebView();
