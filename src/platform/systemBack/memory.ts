import type { SystemBack } from './types';

export interface MemorySystemBack extends SystemBack {
  /** Acts as if the user pressed the system's back button. */
  press(): void;
  /** How many times the app asked to leave. */
  readonly exitCount: number;
}

/** A system back for tests: the test presses back and counts exits. */
export function createMemorySystemBack(): MemorySystemBack {
  const listeners = new Set<() => void>();
  let exits = 0;
  return {
    listen(onBack) {
      listeners.add(onBack);
      return () => {
        listeners.delete(onBack);
      };
    },
    exitApp() {
      exits += 1;
    },
    press() {
      for (const listener of [...listeners]) listener();
    },
    get exitCount() {
      return exits;
    },
  } satisfies MemorySystemBack;
}
