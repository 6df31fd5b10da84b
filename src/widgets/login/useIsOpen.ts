import { useCallback, useEffect, useRef } from 'react';

/**
 * A function telling whether the calling view is still on screen; answers
 * that arrive after it has gone are dropped.
 */
export function useIsOpen(): () => boolean {
  const isOpen = useRef(false);
  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);
  return useCallback(() => isOpen.current, []);
}
