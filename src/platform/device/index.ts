/*
 * Picks a device implementation from the runtime as the module loads, then forwards each call to
 * it.
 */
import { runtime } from '../runtime';
import { createMemoryDevice } from './memory';
import { createNativeDevice } from './native';
import type { DeviceService } from './types';
import { createWebDevice } from './web';

export type { AndroidModel, DeviceService } from './types';

function pick(): DeviceService {
  if (runtime === 'native') return createNativeDevice();
  if (runtime === 'web') return createWebDevice();
  // Without arguments this device reports neither Android nor iOS, and its brand and model are
  // null.
  return createMemoryDevice();
}

let current: DeviceService = pick();

export const device: DeviceService = {
  isAndroid: () => current.isAndroid(),
  isIos: () => current.isIos(),
  androidBrandModel: () => current.androidBrandModel(),
};

/** Replaces the implementation; for tests. */
export function setDevice(next: DeviceService): void {
  current = next;
}
