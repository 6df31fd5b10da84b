import type { Bench } from '../context';
import type { Scenario } from '../harness';

const PHONE_FIELD = 'input[aria-label="手机号码"]';

/** Navigation to the sign-in page of a signed-out user, against the floor's page with a header and a text. */
export const coldStart: Scenario = {
  id: 'cold',
  title: 'Cold start, signed out (CPU ×4)',
  figures: [
    { key: 'fcp', label: 'cold start → first contentful paint', unit: 'ms', maxTimesFloor: 1.15 },
    { key: 'visible', label: 'cold start → sign-in page visible (floor: its page)', unit: 'ms', maxTimesFloor: 1.15 },
    { key: 'input', label: 'cold start → phone field accepting input', unit: 'ms' },
  ],
  app: async (bench: Bench) => {
    const phone = await bench.open({ watch: { visible: `[data-testid="get-sms-page"] ${PHONE_FIELD}` } });
    try {
      await phone.page.goto(bench.app.url, { waitUntil: 'commit' });
      const visible = await phone.mark('visible');
      // Typing starts once the field shows, so the driver's own polling does not slow the start.
      await phone.page.locator(PHONE_FIELD).fill('1');
      const input = await phone.mark('firstInput');
      return { fcp: await phone.fcp(), visible, input };
    } finally {
      await phone.close();
    }
  },
  floor: async (bench: Bench) => {
    const phone = await bench.open({ watch: { visible: '[data-testid="floor-text"]' } });
    try {
      await phone.page.goto(bench.floor.url, { waitUntil: 'commit' });
      const visible = await phone.mark('visible');
      return { fcp: await phone.fcp(), visible };
    } finally {
      await phone.close();
    }
  },
};
