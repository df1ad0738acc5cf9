import { nativePlugin } from './nativePlugin';
import { recordCall } from './device';
import { isNative } from './host';
import { serviceSlot } from './service';

export type FlurryRecordStatus =
  | 'failed'
  | 'recorded'
  | 'uniqueCountExceeded'
  | 'paramsCountExceeded'
  | 'logCountExceeded'
  | 'loggingDelayed'
  | 'analyticsDisabled'
  | 'paramsMismatched';

/** The Flurry analytics SDK. Keys are handed to the SDK only, never logged. */
export interface FlurryService {
  build(options: { androidApiKey: string; iosApiKey: string }): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, params: Record<string, string>): Promise<FlurryRecordStatus>;
}

const browserFlurry = {
  async build(options) {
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

interface FlurryPlugin {
  build(o: { androidApiKey: string; iosApiKey: string }): Promise<void>;
  setReportLocation(o: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(o: { enabled: boolean }): Promise<void>;
  setDataSaleOptOut(o: { optOut: boolean }): Promise<void>;
  setUserId(o: { userId: string }): Promise<void>;
  setVersionName(o: { versionName: string }): Promise<void>;
  logEvent(o: { name: string; params: Record<string, string> }): Promise<{ status: FlurryRecordStatus }>;
}

const Native = nativePlugin<FlurryPlugin>('Flurry');

const nativeFlurry = {
  build: (o) => Native.build(o),
  setReportLocation: (enabled) => Native.setReportLocation({ enabled }),
  setIncludeBackgroundSessionsInMetrics: (enabled) => Native.setIncludeBackgroundSessionsInMetrics({ enabled }),
  setDataSaleOptOut: (optOut) => Native.setDataSaleOptOut({ optOut }),
  setUserId: (userId) => Native.setUserId({ userId }),
  setVersionName: (versionName) => Native.setVersionName({ versionName }),
  logEvent: async (name, params) => (await Native.logEvent({ name, params })).status,
} satisfies FlurryService;

export const flurry = serviceSlot<FlurryService>(() => (isNative ? nativeFlurry : browserFlurry));
