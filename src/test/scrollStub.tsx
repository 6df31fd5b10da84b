import type { JSX, ReactNode } from 'react';

/**
 * A stand-in for the refreshable list in component tests: jsdom neither lays
 * out nor scrolls, so the test reaches the end of the list or pulls to
 * refresh by pressing these buttons.
 */
export function ScrollStub({
  children,
  onEnd,
  onRefresh,
  testId,
}: {
  children: ReactNode;
  onEnd?: () => void;
  onRefresh?: () => Promise<unknown>;
  testId?: string;
}): JSX.Element {
  return (
    <div data-testid={testId}>
      {children}
      <button type="button" onClick={() => onEnd?.()}>
        reach the end
      </button>
      <button type="button" onClick={() => void onRefresh?.()}>
        pull to refresh
      </button>
    </div>
  );
}
