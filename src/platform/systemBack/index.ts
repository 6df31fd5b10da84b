import { runtime } from '../runtime';
import { createMemorySystemBack } from './memory';
import { nativeSystemBack } from './native';
import type { SystemBack } from './types';
import { webSystemBack } from './web';

export type { SystemBack } from './types';

function pick(): SystemBack {
  if (runtime === 'native') return nativeSystemBack;
  if (runtime === 'web') return webSystemBack;
  return createMemorySystemBack();
}

/** The back action of the platform the app runs on, picked once. */
export const systemBack: SystemBack = pick();
