import type { FlurryEventStatus } from '@lumadore/capacitor-flurry';
import { serviceSlot } from './service';

/** The SDK's answer to a logged event, on both hosts. */
export type FlurryRecordStatus = FlurryEventStatus;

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

export const flurry = serviceSlot<FlurryService>('flurry');
