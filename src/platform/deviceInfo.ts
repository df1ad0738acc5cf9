import { deviceConfig, recordCall } from './device';
import { isNative } from './host';
import { serviceSlot } from './service';

/** Device information: the Android build's API level (SDK_INT). */
export interface DeviceInfoService {
  androidApiLevel(): Promise<number>;
}

const browserDeviceInfo = {
  async androidApiLevel() {
    const level = deviceConfig().apiLevel;
    recordCall('deviceInfo', 'androidInfo', { apiLevel: level });
    return level;
  },
} satisfies DeviceInfoService;

const nativeDeviceInfo = {
  async androidApiLevel() {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return info.androidSDKVersion ?? 0;
  },
} satisfies DeviceInfoService;

export const deviceInfo = serviceSlot<DeviceInfoService>(() => (isNative ? nativeDeviceInfo : browserDeviceInfo));
