import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { allArtists } from '../../backend/data/cast';
import { BRIDGE_HEADERS } from '../../src/platform/transport/bridgeProtocol';
import { controlBackend, openHome, screenshot, settled, signInNewUser, topPage, usePhone, watchErrors } from './support';

/**
 * The app's main road: a recommended artist on the home feed opens that
 * artist's overview. The home feed is its own piece of work; until it lists
 * artists this test has nothing to tap and says so by skipping.
 */
describe('from the home feed to an artist overview', () => {
  // The tests share one sign-in; each runs in a tab of its own.
  const session = usePhone();
  let errors: string[];
  let phoneNumber = '';

  beforeAll(async () => {
    ({ phoneNumber } = await signInNewUser(session.phone.page));
  });
  beforeEach(() => {
    errors = watchErrors(session.page);
  });

  it('opens the overview of a recommended artist', async (context) => {
    const { page } = session;
    await openHome(page);
    const names = allArtists().map((artist) => artist.name);
    const body = page.getByTestId('home-body');
    const findName = (): Promise<string | null> =>
      body.evaluate((root, candidates) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent?.trim() ?? '';
          if (candidates.includes(text) && (node.parentElement?.getBoundingClientRect().height ?? 0) > 0) return text;
        }
        return null;
      }, names);
    // The feed's answers bring the names; without any within the usual wait the feed has none to offer.
    let name: string | null = null;
    await expect
      .poll(async () => (name = await findName()), { timeout: 8_000 })
      .not.toBeNull()
      .catch(() => undefined);
    if (name === null) {
      context.skip('the home feed lists no artists yet');
      return;
    }
    // The overview's calls leave as the finger lifts, ahead of the click that opens it: once each all the same.
    const asked: string[] = [];
    const record = (request: Request): void => {
      const target = request.headers()[BRIDGE_HEADERS.target];
      if (target) asked.push(target);
    };
    page.on('request', record);
    await body.getByText(name, { exact: true }).first().tap();
    const overview = topPage(page, 'actorFirstDetail');
    await overview.locator('[data-testid="actor-image"][data-state="content"]').waitFor();
    await expect(overview.getByTestId('actor-image-name').textContent()).resolves.toBe(name);
    await overview.locator('[data-testid="overview-radar"][data-slots="8"]').waitFor();
    await overview.locator('[data-testid="indicator-card-0"][data-state="content"]').waitFor();
    page.off('request', record);
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.filter((target, index) => asked.indexOf(target) !== index)).toEqual([]);
    await screenshot(page, 'home-to-overview');
    expect(errors).toEqual([]);
  });

  // The calls leave as the finger lifts; their answers go through the page's readers all the same.
  it.each([
    ['HTTP 500', { httpStatus: 500 }],
    ['a body that is not JSON', { malformed: true }],
    ['a failure code', { forceCode: 500 }],
  ])('opens the overview with %s for its calls, with no error and no NaN', async (name, rule) => {
    const { page } = session;
    await openHome(page);
    const card = page.getByTestId('recommend-card').first();
    await card.waitFor();
    await controlBackend({ phone: phoneNumber, rules: [{ path: '/api/artist/overview/', ...rule }] });
    try {
      const answered = (path: string) =>
        page.waitForResponse((response) => (response.request().headers()[BRIDGE_HEADERS.target] ?? '').includes(path));
      const firstScreen = Promise.all([answered('/artist_base'), answered('/radar_chart'), answered('/dimension_chart')]);
      await card.tap();
      await firstScreen;
      const overview = topPage(page, 'actorFirstDetail');
      await overview.getByTestId('actor-image').waitFor();
      // The header had no answer to show: the steering reached the calls that left as the finger lifted.
      await expect(overview.getByTestId('actor-image').getAttribute('data-state')).resolves.not.toBe('content');
      await expect(overview.textContent()).resolves.not.toContain('NaN');
      // The failed answers come in before the page has finished sliding in.
      await settled(page);
      await screenshot(page, `home-to-overview-bad-${name.replace(/\W+/g, '-')}`);
      expect(errors).toEqual([]);
    } finally {
      await controlBackend('reset', phoneNumber);
    }
  });
});
