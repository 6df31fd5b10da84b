/*
 * Tests that the slideshow holds its pictures back until they are decoded, using a decode that
 * stays pending until the test settles it. Rendering starts the decodes, settling them inside
 * `act` lets the hook's promise chain finish, and the `img` elements in the container show the
 * result. The set of decoded pictures lives in the hook's module and outlasts a test, so each test
 * uses file names of its own.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZoomSlideshow } from './ZoomSlideshow';

// jsdom decodes nothing; each test hands the pictures a decode it settles itself.
function stubDecode(): { settle: (outcome: 'decoded' | 'failed') => void; decoded: string[] } {
  const waiting: { src: string; done: () => void; failed: (error: Error) => void }[] = [];
  const decoded: string[] = [];
  // A spy needs an existing method to replace, so a placeholder goes in where there is none.
  HTMLImageElement.prototype.decode ??= () => Promise.resolve();
  vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function decode(this: HTMLImageElement) {
    const src = this.getAttribute('src') ?? '';
    // Neither callback is called here; the picture stays pending until `settle` takes it.
    return new Promise<void>((done, failed) => waiting.push({ src, done, failed }));
  });
  return {
    decoded,
    settle: (outcome) => {
      // `splice(0)` empties the queue while handing it over, so no picture is settled twice.
      for (const picture of waiting.splice(0)) {
        decoded.push(picture.src);
        if (outcome === 'decoded') picture.done();
        else picture.failed(new Error('broken picture'));
      }
    },
  };
}

function show(pictures: string[]): HTMLElement {
  return render(<ZoomSlideshow pictures={pictures} index={0} cycle={0} cycleMs={2000} variant="login" />).container;
}

afterEach(() => {
  // Comes before the delete: restoring puts the placeholder back on the prototype, and the delete
  // then removes it.
  vi.restoreAllMocks();
  // jsdom has no decode of its own; the stub must not outlive its test.
  delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
});

describe('pictures decoded before they are shown', () => {
  it('keeps the layers empty until every picture is decoded, then shows them all in their order', async () => {
    const decode = stubDecode();
    const pictures = ['/a1.webp', '/a2.webp', '/a3.webp'];
    const container = show(pictures);
    expect(container.querySelectorAll('.kelvo-slide-box')).toHaveLength(3);
    expect(container.querySelectorAll('img')).toHaveLength(0);
    await act(async () => decode.settle('decoded'));
    expect(decode.decoded).toEqual(pictures);
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(pictures);
  });

  it('shows a picture that cannot be decoded like any other, so the others are not held back', async () => {
    const decode = stubDecode();
    const container = show(['/b1.webp', '/b2.webp']);
    expect(container.querySelectorAll('img')).toHaveLength(0);
    // The hook catches the rejection and marks the picture as done; otherwise `Promise.all` would
    // reject and no picture would appear.
    await act(async () => decode.settle('failed'));
    expect(container.querySelectorAll('img')).toHaveLength(2);
  });

  it('shows pictures decoded once already at once, without waiting again', async () => {
    const decode = stubDecode();
    const pictures = ['/c1.webp', '/c2.webp'];
    const first = show(pictures);
    await act(async () => decode.settle('decoded'));
    expect(first.querySelectorAll('img')).toHaveLength(2);
    // Nothing is settled after this second render: the hook finds both sources in its shared set
    // during the first render and starts out ready.
    const second = show(pictures);
    expect(second.querySelectorAll('img')).toHaveLength(2);
  });
});
