/*
 * Answers from the simulated device's configuration. Asking for the API level is recorded; a test
 * configuration that is not text reads as null.
 */
import { deviceConfig, recordCall } from './device';
import type { DeviceInfoService } from './deviceInfo';

export const browserDeviceInfo = {
  async androidApiLevel() {
    const level = deviceConfig().apiLevel;
    recordCall('deviceInfo', 'androidInfo', { apiLevel: level });
    return level;
  },
  testConfig() {
    const value = deviceConfig().testConfig;
    return typeof value === 'string' ? value : null;
  },
} satisfies DeviceInfoService;
