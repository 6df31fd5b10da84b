import { useEffect, useState, type JSX, type ReactNode } from 'react';

/**
 * Shows its children only once the frame that first shows its parent has
 * been drawn, holding `placeholder` (of the same size) until then: for parts
 * below a section's first chart that ask for nothing themselves (a picture),
 * so the tab's first frame carries the chart and not them.
 */
export function AfterFirstFrame({ children, placeholder = null }: { children: ReactNode; placeholder?: ReactNode }): JSX.Element {
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callbacks run before it is drawn; the task after them runs once it is.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setIsReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return <>{isReady ? children : placeholder}</>;
}
