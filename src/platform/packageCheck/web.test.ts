// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { answerCheckRequest, type CheckRequest } from './checkRunner';

const GOOD = new Uint8Array(readFileSync(resolve(import.meta.dirname, '../../../backend/fixtures/apk/good.apk')));
const PATH = '/external/appUpdateDemo.apk';

/** Loads the browser's package check afresh over memory files holding `bytes`. */
async function webCheckOver(bytes: Uint8Array): Promise<(path: string) => Promise<unknown>> {
  // web.ts picks its reader while it loads, so a cached module would keep the choice made under an
  // earlier test's Worker. Callers must stub Worker before calling this helper.
  vi.resetModules();
  const { setFiles } = await import('../files');
  const { memoryFiles } = await import('../files/memory');
  const files = memoryFiles();
  await files.writeBytes(PATH, bytes);
  setFiles(files);
  const { webPackageCheck } = await import('./web');
  return webPackageCheck.inspect;
}

// Removes the stubbed Worker or self, so that it does not reach the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the package check of the browser', () => {
  it('checks in a module worker made from the worker file', async () => {
    const made: { url: string; options: unknown; isTerminated: boolean }[] = [];
    class FakeWorker {
      onmessage: ((event: { data: unknown }) => void) | null = null;
      onerror = null;
      onmessageerror = null;
      private readonly record: { url: string; options: unknown; isTerminated: boolean };
      constructor(url: URL, options: unknown) {
        this.record = { url: String(url), options, isTerminated: false };
        // The list holds the same object that terminate() changes later, so the final check sees
        // the worker's end state.
        made.push(this.record);
      }
      postMessage(message: CheckRequest): void {
        // Runs the real check and looks up onmessage only when the answer is there, so the handler
        // may be set after the message is posted.
        void answerCheckRequest(message).then((reading) => this.onmessage?.({ data: reading }));
      }
      terminate(): void {
        this.record.isTerminated = true;
      }
    }
    vi.stubGlobal('Worker', FakeWorker);
    const inspect = await webCheckOver(GOOD);
    await expect(inspect(PATH)).resolves.toMatchObject({ ok: true, packageName: 'app.kelvo.mobile', scheme: 'v3' });
    // Exactly one worker, and already terminated by the time inspect has resolved.
    expect(made).toEqual([
      { url: expect.stringMatching(/\/packageWorker\.ts$/), options: expect.objectContaining({ type: 'module' }), isTerminated: true },
    ]);
  });

  it('checks on the calling thread where there is no Worker', async () => {
    // An undefined global makes `typeof Worker` give 'undefined', which selects the in-process
    // reader.
    vi.stubGlobal('Worker', undefined);
    const inspect = await webCheckOver(GOOD);
    await expect(inspect(PATH)).resolves.toMatchObject({ ok: true, scheme: 'v3' });
  });

  it('refuses a file it cannot read', async () => {
    vi.stubGlobal('Worker', undefined);
    const inspect = await webCheckOver(GOOD);
    // Only PATH was written to the memory files. The failed read has to come back as a result, not
    // as a rejection.
    await expect(inspect('/external/other.apk')).resolves.toEqual({
      ok: false,
      reason: expect.stringMatching(/^cannot read \/external\/other\.apk/),
    });
  });
});

describe('the worker file', () => {
  it('answers a request with the reading of its package', async () => {
    vi.resetModules();
    const scope: { onmessage: ((event: { data: unknown }) => void) | null; postMessage: (message: unknown) => void } = {
      onmessage: null,
      postMessage: vi.fn(),
    };
    // The worker file takes hold of `self` and sets onmessage as it loads, so the stub must be in
    // place before the import.
    vi.stubGlobal('self', scope);
    await import('./packageWorker');
    scope.onmessage?.({ data: { bytes: GOOD, limitMs: 10_000 } });
    // The handler returns nothing to await; the answer shows only as a later call of postMessage.
    await vi.waitFor(() =>
      expect(scope.postMessage).toHaveBeenCalledWith(expect.objectContaining({ ok: true, packageName: 'app.kelvo.mobile' })),
    );
  });
});
