import { serviceSlot } from './service';

/** Device information: the Android build's API level (SDK_INT). */
export interface DeviceInfoService {
  androidApiLevel(): Promise<number>;
  /**
   * The browser journeys' test configuration ("drawer", …), set by a page script on the simulated
   * device only; null in the Android package and for a person's browser.
   */
  testConfig(): string | null;
}

export const deviceInfo = serviceSlot<DeviceInfoService>('deviceInfo');
