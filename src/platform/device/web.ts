import type { DeviceService } from './types';

/**
 * In a browser the app is not installed on Android, whatever phone shows the
 * page, so it describes no Android device.
 */
export function createWebDevice(): DeviceService {
  return {
    async isAndroid() {
      return false;
    },
    async isIos() {
      return false;
    },
    async androidBrandModel() {
      return null;
    },
  } satisfies DeviceService;
}
