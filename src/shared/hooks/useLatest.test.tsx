/*
 * Checks that the hook returns one stable ref and refreshes it before the effects of the same
 * render.
 */
import { renderHook } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useLatest } from './useLatest';

describe('useLatest', () => {
  it('keeps one box holding the value of the latest render', () => {
    const { result, rerender } = renderHook(({ value }) => useLatest(value), { initialProps: { value: 'first' } });
    const box = result.current;
    rerender({ value: 'second' });
    // The same object must come back, or callbacks holding the first one would keep reading an old
    // value.
    expect(result.current).toBe(box);
    expect(box.current).toBe('second');
  });

  it('is up to date for the effects of the same render', () => {
    const seen: string[] = [];
    const { rerender } = renderHook(
      ({ value }) => {
        const latest = useLatest(value);
        // Without a dependency list this runs after every render; a late update would record 'a'
        // twice.
        useEffect(() => {
          seen.push(latest.current);
        });
      },
      { initialProps: { value: 'a' } },
    );
    rerender({ value: 'b' });
    expect(seen).toEqual(['a', 'b']);
  });
});
