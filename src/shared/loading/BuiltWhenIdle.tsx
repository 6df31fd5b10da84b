import { startTransition, useEffect, useState, type JSX, type ReactNode } from 'react';
import { whenIdle } from '../../utils/whenIdle';
import { usePageCovered } from '../navigation/pageHandle';

/**
 * Sections below a page's first screen, built once the page has been drawn
 * and the main thread is idle, as a transition that gives way to anything
 * more urgent; `fallback` stands in until then. A page covered by another
 * before that builds them only once it is back on top: the page in front
 * keeps the main thread. Whatever they ask for must not wait for this: their
 * calls start with the page (see AheadCalls) and they take the answers when
 * built.
 */
export function BuiltWhenIdle({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }): JSX.Element | null {
  const [isBuilt, setBuilt] = useState(false);
  const isCovered = usePageCovered();
  useEffect(() => {
    if (isBuilt || isCovered) return undefined;
    return whenIdle(() => startTransition(() => setBuilt(true)), 1_000);
  }, [isBuilt, isCovered]);
  return <>{isBuilt ? children : fallback}</>;
}
