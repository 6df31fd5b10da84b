/*
 * Answers the device questions through Capacitor's Device plugin, calling getInfo afresh each time
 * and keeping no result.
 */
import { Device } from '@capacitor/device';
import type { AndroidModel, DeviceService } from './types';

export function createNativeDevice(): DeviceService {
  const info = (): ReturnType<typeof Device.getInfo> => Device.getInfo();
  return {
    async isAndroid() {
      return (await info()).platform === 'android';
    },
    async isIos() {
      return (await info()).platform === 'ios';
    },
    async androidBrandModel(): Promise<AndroidModel | null> {
      const data = await info();
      // Other platforms report a manufacturer and model too, so this check keeps them from passing
      // as Android's.
      if (data.platform !== 'android') return null;
      // Capacitor reports Build.MANUFACTURER; on Android phones it names the brand.
      return { brand: data.manufacturer, model: data.model };
    },
  } satisfies DeviceService;
}
