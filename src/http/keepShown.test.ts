/*
 * Checks how a read without usable data becomes a thrown AnswerNotApplied, while a usable value
 * comes back unchanged. The map variant treats null as nothing to apply; the general one passes
 * null, an empty list, 0 and "" through.
 */
import { describe, expect, it } from 'vitest';
import { AnswerNotApplied, applyMapOrKeep, applyOrKeep, KEEP_SHOWN } from './keepShown';

describe('applyMapOrKeep', () => {
  it('passes a data map on and fails an answer without one', () => {
    expect(applyMapOrKeep({ total: 1 })).toEqual({ total: 1 });
    expect(() => applyMapOrKeep(null)).toThrow(AnswerNotApplied);
  });
});

describe('applyOrKeep', () => {
  it('keeps what is shown for the keep-shown mark', () => {
    expect(() => applyOrKeep(KEEP_SHOWN)).toThrow(AnswerNotApplied);
  });

  it('passes on values that are empty but usable', () => {
    expect(applyOrKeep(null)).toBeNull();
    expect(applyOrKeep([])).toEqual([]);
    expect(applyOrKeep(0)).toBe(0);
    expect(applyOrKeep('')).toBe('');
  });

  it('fails as a type error, like any answer of the wrong shape', () => {
    expect(new AnswerNotApplied()).toBeInstanceOf(TypeError);
  });
});
