import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * The page's pick handler, always the latest one, wrapped so that a failing
 * handler cannot break the chart (the pick stays drawn and nothing else runs).
 */
export function usePickCallback(callbackIndex: (index: number) => void): (index: number) => void {
  const callback = useRef(callbackIndex);
  useLayoutEffect(() => {
    callback.current = callbackIndex;
  });
  return useCallback((index: number): void => {
    try {
      callback.current(index);
    } catch (error) {
      console.warn('chart pick handler failed', error);
    }
  }, []);
}
