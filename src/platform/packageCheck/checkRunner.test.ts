// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  answerCheckRequest,
  inProcessReader,
  readPackageReading,
  withTimeLimit,
  workerReader,
  type CheckRequest,
  type WorkerLike,
} from './checkRunner';
import { nativeInspect } from './native';
import type { PackageReading } from './types';

const FIXTURES = resolve(import.meta.dirname, '../../../backend/fixtures/apk');
/**
 * Copies the file into an array that owns its whole buffer, with no offset, unlike the view built
 * on purpose in the copying test.
 */
const read = (name: string): Uint8Array => new Uint8Array(readFileSync(resolve(FIXTURES, `${name}.apk`)));
/**
 * Anchored at both ends, so the reason must be this sentence and nothing more; "10 s" matches the
 * 10,000 ms the tests use.
 */
const TOO_SLOW = /^the package check took longer than 10 s$/;

// Runs after failed tests too, so a fake clock cannot leak into tests that wait on real time.
afterEach(() => {
  vi.useRealTimers();
});

describe('the time limit', () => {
  it('refuses a check that has not answered in time, stops it, and drops its late answer', async () => {
    vi.useFakeTimers();
    // Replaced by the promise's own resolver once the check starts, which lets the test choose the
    // moment of the answer.
    let answer: (reading: PackageReading) => void = () => undefined;
    const onLate = vi.fn();
    const verdict = withTimeLimit(
      () =>
        new Promise((done) => {
          answer = done;
        }),
      10_000,
      onLate,
    );
    // Stops one millisecond short to show that nothing fires early; the next step reaches 10,000
    // exactly. The async form also lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(onLate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // A valid reading, sent after the limit has passed: if late answers counted, the verdict below
    // would be ok.
    answer({ ok: true, packageName: 'app.kelvo.mobile', certificateSha256: 'a'.repeat(64), scheme: 'v3' });
    await expect(verdict).resolves.toEqual({ ok: false, reason: expect.stringMatching(TOO_SLOW) });
    expect(onLate).toHaveBeenCalledTimes(1);
  });

  it('gives the answer that comes in time and stops nothing', async () => {
    const onLate = vi.fn();
    const reading: PackageReading = { ok: false, reason: 'not a zip' };
    // `toBe` asks for the very same object, so the reading must pass through unchanged.
    await expect(withTimeLimit(async () => reading, 10_000, onLate)).resolves.toBe(reading);
    expect(onLate).not.toHaveBeenCalled();
  });

  it.each([
    [
      'throws',
      (): Promise<PackageReading> => {
        // Fails before any promise exists, while the next row returns one that rejects; both must
        // end in the same refusal.
        throw new Error('no worker here');
      },
    ],
    ['rejects', (): Promise<PackageReading> => Promise.reject(new Error('no worker here'))],
  ])('turns a check that %s into a refusal', async (_label, run) => {
    await expect(withTimeLimit(run, 10_000)).resolves.toEqual({ ok: false, reason: 'the package check failed: no worker here' });
  });

  it('stops an in-process check that keeps the thread busy, at the clock between its steps', async () => {
    // The clock moves only when it is looked at, so the result does not depend on the speed of the
    // machine. Ten looks use up 10,000 ms.
    let clock = 0;
    // Every look at the clock finds another second gone: the check passes its limit while it runs.
    const reader = inProcessReader(10_000, () => (clock += 1_000));
    await expect(reader.read(read('good-v1'))).resolves.toEqual({ ok: false, reason: expect.stringMatching(TOO_SLOW) });
  });

  it('lets an in-process check that ends in time give its verdict', async () => {
    await expect(inProcessReader().read(read('good'))).resolves.toMatchObject({ ok: true, scheme: 'v3' });
  });

  it('holds on the device too: a plugin that never answers refuses the package', async () => {
    vi.useFakeTimers();
    // The plugin's promise never settles, so nothing but the timer can end this. Fake timers must
    // be in place before the call, or the limit would run on the real clock.
    const verdict = nativeInspect('/external/appUpdateDemo.apk', 10_000, { inspectArchive: () => new Promise(() => undefined) });
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(verdict).resolves.toEqual({ ok: false, reason: expect.stringMatching(TOO_SLOW) });
  });
});

/** A worker of the test: answers with the worker's own code run on this thread, stays busy forever, fails, or answers nonsense. */
function fakeWorker(behaviour: 'answer' | 'hang' | 'fail' | 'garbage'): {
  create: () => WorkerLike;
  workers: (WorkerLike & { sent: CheckRequest[]; transfers: Transferable[][]; isTerminated: boolean })[];
} {
  // Keeps each worker made, so a test can look at its messages, transfers and end after the reader
  // has answered.
  const workers: (WorkerLike & { sent: CheckRequest[]; transfers: Transferable[][]; isTerminated: boolean })[] = [];
  const create = (): WorkerLike => {
    const worker = {
      onmessage: null as WorkerLike['onmessage'],
      onerror: null as WorkerLike['onerror'],
      onmessageerror: null as WorkerLike['onmessageerror'],
      sent: [] as CheckRequest[],
      transfers: [] as Transferable[][],
      isTerminated: false,
      // Stores the message by reference: nothing is cloned or detached as a real transfer would
      // do, so tests can still inspect the bytes. 'hang' matches no branch and therefore stays
      // silent.
      postMessage(message: CheckRequest, transfer: Transferable[]) {
        worker.sent.push(message);
        worker.transfers.push(transfer);
        // The handler is looked up when the answer is ready, not when the message is posted, so it
        // may be set at any time before that.
        if (behaviour === 'answer') void answerCheckRequest(message).then((reading) => worker.onmessage?.({ data: reading }));
        if (behaviour === 'fail') queueMicrotask(() => worker.onerror?.({ message: 'Uncaught RangeError: out of memory' }));
        // Claims to be ok but lacks the certificate and the scheme, so it must fail validation
        // rather than pass as a verdict.
        if (behaviour === 'garbage') queueMicrotask(() => worker.onmessage?.({ data: { ok: true, packageName: 'app.kelvo.mobile' } }));
      },
      terminate() {
        // Only records the call; an answer already under way would still arrive.
        worker.isTerminated = true;
      },
    };
    workers.push(worker);
    return worker;
  };
  return { create, workers };
}

describe('the check in a worker', () => {
  it('hands the bytes over to a worker of its own, gives its verdict and ends the worker', async () => {
    const { create, workers } = fakeWorker('answer');
    const bytes = read('good');
    const reading = await workerReader(create).read(bytes);
    expect(reading).toMatchObject({ ok: true, packageName: 'app.kelvo.mobile', scheme: 'v3' });
    expect(workers).toHaveLength(1);
    expect(workers[0].sent[0].limitMs).toBe(10_000);
    // The transfer list must hold the buffer behind the bytes that were sent, and nothing else.
    expect(workers[0].transfers[0]).toEqual([workers[0].sent[0].bytes.buffer]);
    expect(workers[0].isTerminated).toBe(true);
  });

  it('copies bytes that are a view of a larger buffer instead of handing the whole buffer over', async () => {
    const { create, workers } = fakeWorker('answer');
    const good = read('good');
    // Four spare bytes on each side, so the package is a view at offset 4 of a buffer 8 bytes too
    // long.
    const padded = new Uint8Array(good.length + 8);
    padded.set(good, 4);
    await expect(workerReader(create).read(padded.subarray(4, 4 + good.length))).resolves.toMatchObject({ ok: true });
    expect(workers[0].sent[0].bytes.byteLength).toBe(good.length);
    // This is the line that proves the copy: an uncopied view has the right length as well, but
    // its buffer would be 8 bytes longer.
    expect(workers[0].sent[0].bytes.buffer.byteLength).toBe(good.length);
  });

  it('refuses the package and ends the worker when it is still busy at the time limit', async () => {
    // Installed before the reader starts, so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    const { create, workers } = fakeWorker('hang');
    const verdict = workerReader(create, 10_000).read(read('good'));
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(verdict).resolves.toEqual({ ok: false, reason: expect.stringMatching(TOO_SLOW) });
    expect(workers[0].isTerminated).toBe(true);
  });

  // A worker that fails keeps its own message in the reason, one that answers nonsense gets a
  // fixed sentence; both must still be ended.
  it.each<['fail' | 'garbage', RegExp]>([
    ['fail', /^the package check stopped: Uncaught RangeError/],
    ['garbage', /^the package check gave no readable answer$/],
  ])('refuses the package when the worker answers with %s', async (behaviour, reason) => {
    const { create, workers } = fakeWorker(behaviour);
    await expect(workerReader(create).read(read('good'))).resolves.toEqual({ ok: false, reason: expect.stringMatching(reason) });
    expect(workers[0].isTerminated).toBe(true);
  });

  it('refuses the package when no worker can be made', async () => {
    const reader = workerReader(() => {
      // Thrown while the worker is being made, so there is none to end; the read must still
      // resolve to a refusal and not reject.
      throw new Error('SecurityError: workers are not allowed');
    });
    await expect(reader.read(read('good'))).resolves.toEqual({
      ok: false,
      reason: 'the package check failed: SecurityError: workers are not allowed',
    });
  });

  // The third row has a usable limit but a plain array for its bytes, the fourth real bytes but a
  // negative limit, so both fields have to be checked. The promise resolves to a refusal instead
  // of rejecting.
  it.each([null, {}, { bytes: [1, 2, 3], limitMs: 10 }, { bytes: new Uint8Array(4), limitMs: -1 }])(
    'the worker refuses the request %j',
    async (request) => {
      await expect(answerCheckRequest(request)).resolves.toEqual({ ok: false, reason: 'no package to check' });
    },
  );
});

describe('a reading that crossed from the worker', () => {
  // Valid in every field: 'ab' 32 times is 64 lowercase hex digits, the length of a SHA-256. The
  // rows below spoil one field at a time.
  const good = { ok: true, packageName: 'app.kelvo.mobile', certificateSha256: 'ab'.repeat(32), scheme: 'v1' };

  it.each([good, { ok: false, reason: 'truncated' }])('is taken as it is: %j', (reading) => {
    expect(readPackageReading(reading)).toEqual(reading);
  });

  // 'AB' repeated has the right length but the wrong case, and a single 'ab' the right case but
  // the wrong length, so the digest is held to both.
  it.each([
    undefined,
    'ok',
    { ...good, ok: 'true' },
    { ...good, certificateSha256: 'AB'.repeat(32) },
    { ...good, certificateSha256: 'ab' },
    { ...good, scheme: 'v4' },
    { ...good, packageName: 7 },
    { ok: false, reason: 3 },
  ])('is refused when it is not one: %j', (data) => {
    // One fixed sentence for all of them; even a refusal whose reason is a number is replaced, not
    // passed on.
    expect(readPackageReading(data)).toEqual({ ok: false, reason: 'the package check gave no readable answer' });
  });
});
