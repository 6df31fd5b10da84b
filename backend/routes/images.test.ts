// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostSettings } from '../../src/settings';
import { freePort } from '../../tests/e2e/ports';
import { readDemoConfig } from '../config';
import { allArtists, allWorks } from '../data/cast';
import { startDemoBackend } from '../index';
import type { DemoBackend } from '../server';
import { decodePng, PNG_SIGNATURE } from '../test/decodePng';
import { BANNER_ARTICLES, bannerPicturePath } from './homeData';

/**
 * One demo back end serves all the tests here. beforeAll fills both variables, so `image` is still
 * empty while the test table below is being built; the table therefore holds bare paths, and the
 * host is put in front only inside a test body.
 */
let backend: DemoBackend;
let image = '';

beforeAll(async () => {
  // hostSettings takes a single port number for the hosts, so the port has to be free on all these
  // loopback addresses at once.
  const port = await freePort(['127.0.0.11', '127.0.0.12', '127.0.0.13', '127.0.0.14', '127.0.0.15', '127.0.0.16']);
  const hosts = hostSettings({ VITE_KELVO_DEMO_PORT: String(port) });
  image = hosts.image;
  backend = await startDemoBackend(hosts, { ...readDemoConfig({}), quiet: true });
});
afterAll(() => backend.close());

const artist = allArtists()[0];
const work = allWorks()[0];

describe('pictures of the image host', () => {
  it.each([
    ['an artist avatar', `/art_avatar/${artist.uuid}.jpg!head`, 200, 200],
    ['the default avatar', '/art_avatar/default.jpg', 200, 200],
    ['a poster', `/poster/${work.worksId}.jpg`, 300, 420],
    ['a generated picture', `/pic?seed=${encodeURIComponent(`photo-${artist.uuid}`)}&title=`, 300, 420],
    ['a banner', bannerPicturePath(BANNER_ARTICLES[0].id), 720, 290],
  ])('answers %s as PNG bytes under its .jpg address', async (_name, path, width, height) => {
    const response = await fetch(`${image}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cache-control')).toBe('public, max-age=86400');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    // At three bytes a pixel a 300 by 420 picture is 378,000 bytes raw, so this bound fails if the
    // pixels go out uncompressed.
    expect(bytes.length).toBeLessThan(10_000);
    const picture = decodePng(bytes);
    expect([picture.width, picture.height]).toEqual([width, height]);
  });

  // The poster handler draws anew on each request; its colour comes from a hash of the work's id,
  // so nothing may vary between two answers that clients can cache for a day.
  it('answers a repeated request with the same bytes', async () => {
    const path = `${image}/poster/${work.worksId}.jpg`;
    const first = Buffer.from(await (await fetch(path)).arrayBuffer());
    const second = Buffer.from(await (await fetch(path)).arrayBuffer());
    expect(second.equals(first)).toBe(true);
  });

  // The artist's name is the first word given to the cloud, and SVG keeps it as searchable text.
  it('keeps the word clouds as SVG, since their words are what the page shows', async () => {
    const response = await fetch(`${image}/ciyun/dbdp/${artist.uuid}.webp`);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toContain(artist.name);
  });
});
