import { Capacitor } from '@capacitor/core';

export type Runtime = 'native' | 'web' | 'node' | 'test';

/**
 * Where the app runs, decided once. Vitest (jsdom included) counts as a
 * test: services there start in memory and tests may swap them.
 */
export function detectRuntime(): Runtime {
  const env = (import.meta as unknown as { env?: Record<string, unknown> }).env;
  const nodeProcess = (globalThis as { process?: { env?: Record<string, string | undefined>; versions?: { node?: string } } }).process;
  if (env?.MODE === 'test' || nodeProcess?.env?.VITEST !== undefined) return 'test';
  if (Capacitor.isNativePlatform()) return 'native';
  if (typeof window !== 'undefined' && typeof document !== 'undefined') return 'web';
  return 'node';
}

export const runtime: Runtime = detectRuntime();
