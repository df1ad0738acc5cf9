/*
 * Passes each call on to the native Flurry plugin, wrapping single arguments in the option objects
 * it takes. Logging an event unwraps the status from the plugin's answer, so callers get the bare
 * value the service interface promises.
 */
import type { FlurryPlugin } from '@lumadore/capacitor-flurry';
import type { FlurryService } from './flurry';
import { nativePlugin } from './nativePlugin';

const Native = nativePlugin<FlurryPlugin>('Flurry');

export const nativeFlurry = {
  build: (o) => Native.build(o),
  setReportLocation: (enabled) => Native.setReportLocation({ enabled }),
  setIncludeBackgroundSessionsInMetrics: (enabled) => Native.setIncludeBackgroundSessionsInMetrics({ enabled }),
  setDataSaleOptOut: (optOut) => Native.setDataSaleOptOut({ optOut }),
  setUserId: (userId) => Native.setUserId({ userId }),
  setVersionName: (versionName) => Native.setVersionName({ versionName }),
  logEvent: async (name, params) => (await Native.logEvent({ name, params })).status,
} satisfies FlurryService;
