/*
 * Checks that a tab's request leaves during the tap and that its answer is used up by the first
 * load. The two queued answers differ, so the text received tells which request it came from.
 */
import { describe, expect, it, vi } from 'vitest';
import { AheadCalls } from '../../shared/loading/aheadCalls';
import { RecordingNavigator } from '../../shared/navigation/navigation';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns is created with
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getActorSecondZhihuRead: vi.fn() }));
vi.mock('../../http/api', () => ({ DataUtils: api }));

const { askTab, startTabCall, zhihuCall } = await import('./tabCalls');

describe('a tab’s first call', () => {
  it('leaves at the tap and is handed to the section once; a later load asks again', async () => {
    api.getActorSecondZhihuRead.mockResolvedValueOnce('at the tap').mockResolvedValueOnce('asked again');
    const calls = new AheadCalls();
    const relate = { context: { navigator: new RecordingNavigator() } };
    // Index 5 is the sixth entry of the first-call table, the Zhihu one.
    startTabCall(5, 'a0001', calls, relate);
    expect(api.getActorSecondZhihuRead).toHaveBeenCalledWith({ uuid: 'a0001' }, relate);
    await expect(askTab(zhihuCall, 'a0001', calls, relate)).resolves.toBe('at the tap');
    expect(api.getActorSecondZhihuRead).toHaveBeenCalledTimes(1);
    await expect(askTab(zhihuCall, 'a0001', calls, relate)).resolves.toBe('asked again');
    expect(api.getActorSecondZhihuRead).toHaveBeenCalledTimes(2);
  });
});
