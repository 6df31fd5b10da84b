import { useLatest } from '../hooks/useLatest';
import { createContext, useContext, useEffect } from 'react';
import type { PageNavigator } from './pageStack';

export const PageHandleReact = createContext<PageNavigator | null>(null);
export const PageCoveredReact = createContext<boolean>(false);

/** The navigator of the page that renders the calling view, with its overlay registry; null outside the stack. */
export function usePageHandle(): PageNavigator | null {
  return useContext(PageHandleReact);
}

/** Whether another page covers the page of the calling view. */
export function usePageCovered(): boolean {
  return useContext(PageCoveredReact);
}

/**
 * Registers an open overlay (sheet, drawer, dialog) of the calling view's page
 * so that the system back action and a navigator pop close it before the page.
 */
export function useOverlay(isOpen: boolean, onClose: () => void): void {
  const handle = usePageHandle();
  const onCloseRef = useLatest(onClose);
  useEffect(() => {
    if (!isOpen || !handle) return undefined;
    return handle.registerOverlay(() => onCloseRef.current());
  }, [isOpen, handle, onCloseRef]);
}
