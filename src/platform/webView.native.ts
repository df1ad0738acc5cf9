/*
 * The same frame web view without a recorder, so its actions leave no record.
 */
import { frameWebView } from './webView';

export const nativeWebView = frameWebView();
