import type { AndroidModel, DeviceService } from './types';

/** A device for tests: Android with the given brand and model, or another system with `null`. */
export function createMemoryDevice(
  android: AndroidModel | null = null,
  platform: 'android' | 'ios' | 'web' = android ? 'android' : 'web',
): DeviceService {
  return {
    async isAndroid() {
      return platform === 'android';
    },
    async isIos() {
      return platform === 'ios';
    },
    async androidBrandModel() {
      return platform === 'android' ? android : null;
    },
  } satisfies DeviceService;
}
