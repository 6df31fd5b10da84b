import { useEffect, useRef } from 'react';

/**
 * Chart views draw the data they were mounted with and ignore later values,
 * as the pages expect. A view mounted before its answer would therefore stay
 * empty for good; in development this says so when the data changes after
 * mount, so the page can mount the chart inside its content slot instead.
 */
export function useReadOnceWarning(view: string, data: unknown): void {
  const first = useRef<string | null>(null);
  const hasWarned = useRef(false);
  const text = import.meta.env.DEV ? safeText(data) : '';
  useEffect(() => {
    if (!import.meta.env.DEV || import.meta.env.MODE === 'test') return;
    if (first.current === null) {
      first.current = text;
      return;
    }
    if (!hasWarned.current && text !== first.current) {
      hasWarned.current = true;
      console.warn(`${view}: its data changed after it was drawn; the chart keeps its first data. Mount it once the answer is there.`);
    }
  }, [view, text]);
}

function safeText(data: unknown): string {
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}
