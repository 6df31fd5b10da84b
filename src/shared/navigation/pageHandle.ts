import { useLatest } from '../hooks/useLatest';
import { createContext, startTransition, useContext, useEffect, useState } from 'react';
import { whenIdle } from '../../utils/whenIdle';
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

/** How long a page back on top waits for an idle moment before it shows what changed while it was covered. */
export const UNCOVERED_WAIT_MS = 500;

/**
 * `value` as the page showed it when another page covered it: while covered,
 * what arrives waits (it would be drawn for nobody, on the frames of the page
 * on top); once the page is back on top, the newest value shows in an idle
 * moment. On a page on top the value passes straight through.
 */
export function useHeldWhileCovered<T>(value: T): T {
  const isCovered = usePageCovered();
  const [held, setHeld] = useState<{ value: T } | null>(null);
  if (isCovered && held === null) setHeld({ value });
  useEffect(() => {
    if (isCovered || held === null) return undefined;
    return whenIdle(() => startTransition(() => setHeld(null)), UNCOVERED_WAIT_MS);
  }, [isCovered, held]);
  return held === null ? value : held.value;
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
