/*
 * The frame web view, with its actions recorded under 'webView' by the simulated device.
 */
import { recordCall } from './device';
import { frameWebView } from './webView';

export const browserWebView = frameWebView((method, args) => recordCall('webView', method, args));
