import type { DeviceInfoService } from './deviceInfo';
import { modulePlugin } from './nativePlugin';

const Device = modulePlugin(() => import('@capacitor/device'), 'Device');

export const nativeDeviceInfo = {
  async androidApiLevel() {
    const info = await Device.getInfo();
    return info.androidSDKVersion ?? 0;
  },
  testConfig: () => null,
} satisfies DeviceInfoService;
