/*
 * Checks how setBaseInfo turns a base-data map into labelled rows. A shared fixture fills each
 * listed key with a value derived from its name, and the cases then blank single fields or replace
 * the whole argument. Expected keys come from baseInfoValue itself, so label pairing is pinned
 * separately by literal text.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../test/factories';
import { baseInfoValue, setBaseInfo } from './moreBaseInfoRules';

const full = (): Record<string, unknown> => Object.fromEntries(baseInfoValue.map((key) => [key, `${key}-value`]));

describe('profile rows', () => {
  it('shows all twelve filled fields in table order, citizenship under 国籍 and nationality under 民族', () => {
    const rows = setBaseInfo(full()) ?? [];
    expect(rows.map((r) => r.key)).toEqual([...baseInfoValue]);
    expect(rows.find((r) => r.key === 'citizenship')?.label.join('')).toBe('国籍');
    expect(rows.find((r) => r.key === 'nationality')?.label.join('')).toBe('民族');
    expect(rows.at(-1)?.label).toEqual(['所', '属', '公', '司']);
  });

  it('leaves out empty fields and keeps the order of the rest', () => {
    expect(setBaseInfo({ ...full(), company: '' })?.at(-1)?.key).toBe('star_sign');
    const rows = setBaseInfo({ ...full(), alias: '', weight: '' }) ?? [];
    // Twelve keys less two leave ten rows; with alias gone, citizenship moves up from index 3 to
    // 2.
    expect(rows).toHaveLength(10);
    expect(rows[1].key).toBe('foreign_name');
    expect(rows[2].key).toBe('citizenship');
  });

  it('gives the title and no rows when every field is empty, and a blank page without a map', () => {
    expect(setBaseInfo(Object.fromEntries(baseInfoValue.map((key) => [key, ''])))).toEqual([]);
    expect(setBaseInfo(undefined)).toBeNull();
    expect(setBaseInfo('a0001')).toBeNull();
  });

  it.each(HOSTILE_VALUES.map((value) => [value]))('shows %s as text or not at all', (value) => {
    // The numeric height guarantees one row, so the check on all rows can't pass on an empty list.
    const rows = setBaseInfo({ artist_name: value, height: 180 }) ?? [];
    expect(rows.every((row) => typeof row.value === 'string' && row.value !== '')).toBe(true);
    expect(rows.find((r) => r.key === 'height')?.value).toBe('180');
  });
});
