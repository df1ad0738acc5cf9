/*
 * Reads the Android SDK version through Capacitor's Device plugin, with 0 when none is reported;
 * the test configuration is null here.
 */
import type { DeviceInfoService } from './deviceInfo';
import type { DevicePlugin } from '@capacitor/device';
import { nativePlugin } from './nativePlugin';

const Device = nativePlugin<DevicePlugin>('Device');

export const nativeDeviceInfo = {
  async androidApiLevel() {
    const info = await Device.getInfo();
    return info.androidSDKVersion ?? 0;
  },
  testConfig: () => null,
} satisfies DeviceInfoService;
