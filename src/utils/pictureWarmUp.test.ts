/*
 * Exercises the preloading of pictures with a fake Image class that records each instance and
 * loads nothing, so the test itself decides when a picture loads or fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

class FakePicture {
  static made: FakePicture[] = [];
  decoding = '';
  src = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakePicture.made.push(this);
  }
}

/**
 * The module under test keeps requested addresses in a map that outlives a call. Without a new
 * copy, an address held from an earlier import would create no fake picture.
 */
async function freshModule(): Promise<typeof import('./pictureWarmUp')> {
  vi.resetModules();
  FakePicture.made = [];
  vi.stubGlobal('Image', FakePicture);
  return import('./pictureWarmUp');
}

describe('pictures asked for ahead', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('asks for each picture once, skips missing addresses, and settles when every one has loaded or failed', async () => {
    const { preloadPictures } = await freshModule();
    let settled = false;
    void preloadPictures(['/a.svg', null, '', '/b.png']).then(() => {
      settled = true;
    });
    void preloadPictures(['/a.svg']);
    expect(FakePicture.made.map((picture) => picture.src)).toEqual(['/a.svg', '/b.png']);

    FakePicture.made[0].onload?.();
    await Promise.resolve();
    expect(settled).toBe(false);
    // A picture that fails is not waited for again.
    FakePicture.made[1].onerror?.();
    // The result passes through several promise callbacks after the last event, so the flag is
    // polled.
    await vi.waitFor(() => expect(settled).toBe(true));
  });
});
