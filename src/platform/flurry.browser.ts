/*
 * Plays the Flurry SDK for the browser host: each method only records its call and arguments, and
 * a logged event is answered with "recorded".
 */
import { recordCall } from './device';
import type { FlurryService } from './flurry';

export const browserFlurry = {
  async build(options) {
    // The keys stay out of the record; it shows only whether each one was given.
    recordCall('flurry', 'build', { androidApiKey: options.androidApiKey ? '(set)' : '', iosApiKey: options.iosApiKey ? '(set)' : '' });
  },
  async setReportLocation(enabled) {
    recordCall('flurry', 'setReportLocation', { enabled });
  },
  async setIncludeBackgroundSessionsInMetrics(enabled) {
    recordCall('flurry', 'setIncludeBackgroundSessionsInMetrics', { enabled });
  },
  async setDataSaleOptOut(optOut) {
    recordCall('flurry', 'setDataSaleOptOut', { optOut });
  },
  async setUserId(userId) {
    recordCall('flurry', 'setUserId', { userId });
  },
  async setVersionName(versionName) {
    recordCall('flurry', 'setVersionName', { versionName });
  },
  async logEvent(name, params) {
    recordCall('flurry', 'logEvent', { name, params });
    return 'recorded';
  },
} satisfies FlurryService;
