import { vi } from 'vitest';
import { DataUtils } from '../http/api';
import { deferred } from './renderPage';

export interface PendingCall {
  params: Record<string, unknown>;
  answer: (data: unknown, code?: number) => void;
  fail: () => void;
}

/**
 * Stands in for one `DataUtils` call: every call waits until the test answers
 * it, in whatever order the test chooses.
 */
export function pendingCalls(name: keyof typeof DataUtils): PendingCall[] {
  const calls: PendingCall[] = [];
  const operations = DataUtils as unknown as Record<string, (params: Record<string, unknown>) => Promise<unknown>>;
  vi.spyOn(operations, name).mockImplementation((params: Record<string, unknown>) => {
    const reply = deferred<unknown>();
    calls.push({
      params,
      answer: (data, code = 200) => reply.resolve({ code, msg: 'ok', data }),
      fail: () => reply.reject(new Error('transport')),
    });
    return reply.promise;
  });
  return calls;
}

/**
 * Stands in for the named `DataUtils` calls with the test's own functions,
 * which record every call and answer as the test has set them up. The test
 * set-up puts the real calls back after each test.
 */
export function standInCalls(standIns: Partial<Record<keyof typeof DataUtils, (...args: never[]) => unknown>>): void {
  const operations = DataUtils as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const [name, standIn] of Object.entries(standIns)) {
    vi.spyOn(operations, name).mockImplementation(standIn as (...args: unknown[]) => unknown);
  }
}
