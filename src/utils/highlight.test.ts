import { describe, expect, it } from 'vitest';
import { parseHighlight } from './highlight';

const marked = (text: string): string =>
  parseHighlight(text)
    .map((char) => (char.isMatch ? `[${char.text}]` : char.text))
    .join('');

describe('parseHighlight', () => {
  it.each([
    ['one mark per character', '<em>甲</em><em>乙</em>丙', '[甲][乙]丙'],
    ['one mark around a run marks the whole run', '<em>甲乙</em>丙', '[甲][乙]丙'],
    ['a plain first character stays plain', '王<em>一博</em>', '王[一][博]'],
    ['no marks', '王一博', '王一博'],
    ['other markup stays text', '<b>王</b><img src=x onerror=alert(1)>', '<b>王</b><img src=x onerror=alert(1)>'],
    ['an opening mark without its end marks the rest', '<em>王一', '[王][一]'],
    ['a stray closing mark is dropped', '王</em>一', '王一'],
    ['^ and $ in a name are kept', 'A^B$C', 'A^B$C'],
    ['characters outside the basic plane stay whole', '<em>𠀋</em>x', '[𠀋]x'],
    ['empty', '', ''],
  ])('%s', (_label, input, expected) => {
    expect(marked(input)).toBe(expected);
  });
});
