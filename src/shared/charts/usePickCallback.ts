import { useCallback } from 'react';
import { useLatest } from '../hooks/useLatest';

/**
 * The page's pick handler, always the handlersRef one, wrapped so that a failing
 * handler cannot break the chart (the pick stays drawn and nothing else runs,
 * unless the chart gives what to do then).
 */
export function usePickCallback(callbackIndex: (index: number) => void, onHandlerFailed?: () => void): (index: number) => void {
  const handlersRef = useLatest({ callbackIndex, onHandlerFailed });
  return useCallback(
    (index: number): void => {
      const { callbackIndex: handler, onHandlerFailed: onFailed } = handlersRef.current;
      try {
        handler(index);
      } catch (error) {
        onFailed?.();
        console.warn('chart pick handler failed', error);
      }
    },
    [handlersRef],
  );
}
