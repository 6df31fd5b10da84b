import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

// The app is a phone-width column (at most 480 wide) centred in the browser;
// what the views call "the screen" is that column, not the desktop window.
function column(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('root');
}

function measure(): ScreenSize {
  const box = column();
  const width = box?.clientWidth || (typeof window === 'undefined' ? 390 : window.innerWidth);
  const height = box?.clientHeight || (typeof window === 'undefined' ? 844 : window.innerHeight);
  return { width, height };
}

let current: ScreenSize = measure();
const listeners = new Set<() => void>();
let observer: ResizeObserver | null = null;

function refresh(): void {
  const next = measure();
  if (next.width === current.width && next.height === current.height) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    window.addEventListener('resize', refresh);
    window.addEventListener('orientationchange', refresh);
    const box = column();
    if (box && typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(refresh);
      observer.observe(box);
    }
  }
  // The observer's first report brings the size in after layout; measuring
  // here would force a layout in the middle of every commit that subscribes.
  if (!observer) refresh();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      window.removeEventListener('resize', refresh);
      window.removeEventListener('orientationchange', refresh);
      observer?.disconnect();
      observer = null;
    }
  };
}

/** The app column's measured size; views re-render when it changes (rotation, keyboard, window resize). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
}

/** The current size outside React (for event handlers). */
export function screenSize(): ScreenSize {
  refresh();
  return current;
}
