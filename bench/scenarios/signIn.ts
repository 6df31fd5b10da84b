/*
 * Takes a new user through the phone number page and the code page to the home frame, then reloads
 * while the user is signed in. Both figures are built from times the phone marks for the home
 * frame and the sixth digit.
 */
import { freshPhoneNumber, type Bench } from '../context';
import type { Scenario } from '../harness';

const CODE_FIELD = 'input[aria-label="验证码"]';

/** A new user through both sign-in pages to the home frame, then a reload while signed in. */
export const signIn: Scenario = {
  id: 'signin',
  title: 'Sign-in → home (CPU ×4)',
  figures: [
    { key: 'toHome', label: 'sixth code digit → home frame drawn', unit: 'ms' },
    { key: 'reload', label: 'reload signed in, splash skipped → home frame', unit: 'ms' },
  ],
  app: async (bench: Bench) => {
    const phone = await bench.open({
      watch: { home: '[data-testid="home-frame"]' },
      typed: { sixthDigit: { selector: CODE_FIELD, length: 6 } },
      clickOnAppear: ['.kelvo-splash-skip'],
    });
    const { page } = phone;
    try {
      await page.goto(bench.app.url);
      await page.getByLabel('手机号码').tap();
      await page.getByLabel('手机号码').fill(freshPhoneNumber());
      await page.getByRole('button', { name: '获取验证码' }).tap();
      await page.getByTestId('login-page').waitFor();
      const field = page.getByLabel('验证码', { exact: true });
      await field.tap();
      await field.pressSequentially('123456', { delay: 30 });
      const home = await phone.mark('home');
      // Leaves out all that came before the sixth digit: a digit at 4200 and the frame at 4450
      // give 250 ms.
      const toHome = home - (await phone.mark('sixthDigit'));
      // Returns once the new document has taken over, so the next home mark is not the one already
      // read.
      await page.reload({ waitUntil: 'commit' });
      const reload = await phone.mark('home');
      return { toHome, reload };
    } finally {
      await phone.close();
    }
  },
};
