/*
 * Holds the memory and web preferences to the same contract by running one set of tests over both,
 * then checks a rule that only matters where storage is shared.
 */
import { createMemoryPreferences } from './memory';
import { createWebPreferences } from './web';
import type { Preferences } from './types';

describe.each([
  ['memory', (): Preferences => createMemoryPreferences()],
  ['web', (): Preferences => createWebPreferences(window.localStorage)],
])('%s preferences', (_name, make) => {
  // Web stores made by different tests share one localStorage, so leftovers would break the first
  // null check; memory stores start empty anyway.
  beforeEach(() => window.localStorage.clear());

  it('keeps, replaces and removes texts', async () => {
    const prefs = make();
    expect(await prefs.get('deviceInfo')).toBeNull();
    await prefs.set('deviceInfo', 'android A B');
    await prefs.set('deviceInfo', 'android C D');
    expect(await prefs.get('deviceInfo')).toBe('android C D');
    await prefs.remove('deviceInfo');
    expect(await prefs.get('deviceInfo')).toBeNull();
  });

  it('clears everything it stored', async () => {
    const prefs = make();
    await prefs.set('historyData', '["a"]');
    await prefs.set('deviceInfo', 'x');
    await prefs.clear();
    expect([await prefs.get('historyData'), await prefs.get('deviceInfo')]).toEqual([null, null]);
  });
});

// The foreign key is written without the store's prefix, so clear must pass over it while removing
// 'k'.
it('leaves other keys of the origin alone on clear', async () => {
  window.localStorage.setItem('someone-else', 'kept');
  const prefs = createWebPreferences(window.localStorage);
  await prefs.set('k', 'v');
  await prefs.clear();
  expect(window.localStorage.getItem('someone-else')).toBe('kept');
});
