import { useSyncExternalStore } from 'react';

/**
 * A value with listeners, outside React state. The charts keep the picked
 * point here so that a pick re-renders only the layers that read it, never the
 * view that holds the chart (nor the page that holds the view).
 */
export interface Notifier<T> {
  get: () => T;
  /** Stores the value; returns whether it changed (listeners run only then). */
  set: (value: T) => boolean;
  subscribe: (listener: () => void) => () => void;
}

export function createNotifier<T>(initial: T): Notifier<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      if (Object.is(next, value)) return false;
      value = next;
      for (const listener of [...listeners]) listener();
      return true;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Reads a notifier and re-renders the calling component when it changes. */
export function useNotifier<T>(notifier: Notifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.get, notifier.get);
}
