import type { FlurryRecordStatus, FlurryService } from './flurry';
import { nativePlugin } from './nativePlugin';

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

export const nativeFlurry = {
  build: (o) => Native.build(o),
  setReportLocation: (enabled) => Native.setReportLocation({ enabled }),
  setIncludeBackgroundSessionsInMetrics: (enabled) => Native.setIncludeBackgroundSessionsInMetrics({ enabled }),
  setDataSaleOptOut: (optOut) => Native.setDataSaleOptOut({ optOut }),
  setUserId: (userId) => Native.setUserId({ userId }),
  setVersionName: (versionName) => Native.setVersionName({ versionName }),
  logEvent: async (name, params) => (await Native.logEvent({ name, params })).status,
} satisfies FlurryService;
