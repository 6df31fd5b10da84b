import { readPackage } from './apkReader';
import { tooSlowReason } from './budget';
import type { PackageReading } from './types';

/**
 * Where and for how long a package is checked. A package may be crafted to
 * cost the reader as much as its caps allow, or more than a slow phone can
 * give in time, so the check never runs on the UI thread when a worker can
 * be had, and a check that has not answered within the time limit refuses
 * the package. A 60 MB package takes a few hundred milliseconds on a desktop;
 * the limit leaves a slow phone ample room.
 */
export const PACKAGE_CHECK_TIME_LIMIT_MS = 10_000;

/** Reads package bytes; never throws, and answers within its time limit. */
export interface PackageReader {
  read(bytes: Uint8Array): Promise<PackageReading>;
}

export function limitText(limitMs: number): string {
  return limitMs >= 1000 ? `${limitMs / 1000} s` : `${limitMs} ms`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * `run`'s reading, or a refusal once `limitMs` has passed without one; then
 * `onLate` stops the work where it can be stopped, and a late answer is dropped.
 */
export function withTimeLimit(
  run: () => Promise<PackageReading>,
  limitMs: number,
  onLate: () => void = () => undefined,
): Promise<PackageReading> {
  return new Promise((resolve) => {
    let isSettled = false;
    const settle = (reading: PackageReading): void => {
      if (isSettled) return;
      isSettled = true;
      clearTimeout(timer);
      resolve(reading);
    };
    const timer = setTimeout(() => {
      if (isSettled) return;
      settle({ ok: false, reason: tooSlowReason(limitText(limitMs)) });
      onLate();
    }, limitMs);
    let started: Promise<PackageReading>;
    try {
      started = run();
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then(settle, (error: unknown) => settle({ ok: false, reason: `the package check failed: ${errorText(error)}` }));
  });
}

const SCHEMES = new Set(['v1', 'v2', 'v3', 'v3.1', 'system']);

/** A reading that crossed a thread boundary, taken as it is only when it has the shape of one. */
export function readPackageReading(data: unknown): PackageReading {
  const value = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  if (value.ok === false && typeof value.reason === 'string') return { ok: false, reason: value.reason };
  if (
    value.ok === true &&
    typeof value.packageName === 'string' &&
    typeof value.certificateSha256 === 'string' &&
    /^[0-9a-f]{64}$/.test(value.certificateSha256) &&
    typeof value.scheme === 'string' &&
    SCHEMES.has(value.scheme)
  ) {
    return {
      ok: true,
      packageName: value.packageName,
      certificateSha256: value.certificateSha256,
      scheme: value.scheme as Extract<PackageReading, { ok: true }>['scheme'],
    };
  }
  return { ok: false, reason: 'the package check gave no readable answer' };
}

/** What the page sends the worker. */
export interface CheckRequest {
  bytes: Uint8Array;
  limitMs: number;
}

/**
 * The worker's side: reads the package of a request. The same time limit
 * holds inside, so that a check that runs long ends with its own answer
 * even before the page stops the worker.
 */
export async function answerCheckRequest(data: unknown, now: () => number = Date.now): Promise<PackageReading> {
  const request = (typeof data === 'object' && data !== null ? data : {}) as Partial<CheckRequest>;
  if (!(request.bytes instanceof Uint8Array) || typeof request.limitMs !== 'number' || !(request.limitMs > 0)) {
    return { ok: false, reason: 'no package to check' };
  }
  return readPackage(request.bytes, { deadline: now() + request.limitMs, now, limitText: limitText(request.limitMs) });
}

/** The little of a Worker the reader uses; tests hand in their own. */
export interface WorkerLike {
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: { message?: string }) => void) | null;
  onmessageerror: ((event: unknown) => void) | null;
  postMessage(message: CheckRequest, transfer: Transferable[]): void;
  terminate(): void;
}

/**
 * Checks each package in a worker of its own, made by `createWorker`, and
 * ends the worker when it answers, fails or runs past the time limit: a
 * worker still busy with a hostile package is stopped, not waited for.
 */
export function workerReader(createWorker: () => WorkerLike, limitMs: number = PACKAGE_CHECK_TIME_LIMIT_MS): PackageReader {
  return {
    read: (bytes) => {
      let worker: WorkerLike | null = null;
      const stop = (): void => {
        worker?.terminate();
        worker = null;
      };
      const run = (): Promise<PackageReading> =>
        new Promise((resolve) => {
          const started = createWorker();
          worker = started;
          started.onmessage = (event) => resolve(readPackageReading(event.data));
          started.onerror = (event) => resolve({ ok: false, reason: `the package check stopped: ${event.message ?? 'worker error'}` });
          started.onmessageerror = () => resolve({ ok: false, reason: 'the package check gave no readable answer' });
          // Handed over, not copied: the page has no more use for the bytes.
          const own =
            bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength && bytes.buffer instanceof ArrayBuffer
              ? bytes
              : bytes.slice();
          started.postMessage({ bytes: own, limitMs }, [own.buffer as ArrayBuffer]);
        });
      return withTimeLimit(run, limitMs, stop).finally(stop);
    },
  };
}

/**
 * Checks on the calling thread, where no worker can be had (Node, jsdom).
 * The time limit still holds: the reader looks at the clock between steps.
 */
export function inProcessReader(limitMs: number = PACKAGE_CHECK_TIME_LIMIT_MS, now: () => number = Date.now): PackageReader {
  return {
    read: (bytes) => withTimeLimit(() => readPackage(bytes, { deadline: now() + limitMs, now, limitText: limitText(limitMs) }), limitMs),
  };
}
