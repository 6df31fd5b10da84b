import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, screenshot, signInNewUser, type Phone } from './support';
import { openDetail, watchErrors } from './detailPages';

async function scrollBody(page: Page, top: number): Promise<void> {
  await page.getByTestId('detail-tab-body').evaluate((body, y) => body.scrollTo(0, y), top);
  await page.waitForTimeout(300);
}

describe('the artist detail page', () => {
  let phone: Phone;
  let errors: string[];
  beforeAll(async () => {
    phone = await openPhone();
    errors = watchErrors(phone.page);
    await signInNewUser(phone.page);
  });
  afterAll(async () => {
    await phone.close();
  });

  it('shows every tab', async () => {
    const { page } = phone;
    await openDetail(page, 'a0001', 2);
    await page.getByTestId('resou-in-rank-content').waitFor();
    await page.getByTestId('hot-weibo').waitFor();
    await screenshot(page, 'detail-tab-2');
    await scrollBody(page, 1100);
    await screenshot(page, 'detail-tab-2-b');
    await page.getByTestId('behalf-card').nth(1).getByTestId('topic-fold').tap();
    await page.getByTestId('extend-card').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'detail-tab-2-c');
    await page.getByTestId('extend-date').tap();
    await screenshot(page, 'detail-tab-2-d');
    await scrollBody(page, 3000);
    await screenshot(page, 'detail-tab-2-e');
    for (const tab of [0, 1, 3, 4, 5, 6]) {
      await page.getByRole('tab').nth(tab).tap();
      await page.waitForTimeout(1200);
      await screenshot(page, `detail-tab-${tab}`);
      if (tab >= 4) {
        await scrollBody(page, 700);
        await screenshot(page, `detail-tab-${tab}-b`);
        await scrollBody(page, 1500);
        await screenshot(page, `detail-tab-${tab}-c`);
      }
    }
    expect(errors).toEqual([]);
  });
});
