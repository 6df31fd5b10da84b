/*
 * Checks how related-artist answers become tiles and how word-cloud addresses are built. Malformed
 * entries are dropped one by one, while an answer without a list is rejected as a whole by a
 * throw. Bad fields inside a usable entry only turn empty or null.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../test/factories';
import { readRelatedArtists, relationText, wordCloudUrl } from './relatedRules';

describe('related artists', () => {
  // Only 合作 takes the count; 同公司 ignores its 4, and a null count leaves the number out but keeps
  // 次.
  it.each([
    ['合作', 12, '合作12次'],
    ['合作', 3, '合作3次'],
    ['同公司', 4, '同公司'],
    ['', 4, ''],
    ['合作', null, '合作次'],
  ])('relation %s with count %s reads %s', (relation, cnt, text) => {
    expect(relationText(relation, cnt)).toBe(text);
  });

  it('keeps the answer order, whatever its code, and leaves out artists without an id', () => {
    const list = readRelatedArtists({
      code: 500,
      data: {
        list: [
          { uuid: 'a0002', artist_name: '何晓彤', img_url: 'https://img.example.test/a.jpg', relation: '合作', cnt: 2 },
          { artist_name: 'nobody' },
          'x',
          { uuid: 'a0009', img_url: 'javascript:alert(1)' },
        ],
      },
    });
    // Of four entries two survive: a0009 has an id, so it stays although its picture address is
    // refused and its name is missing.
    expect(list).toEqual([
      { uuid: 'a0002', artistName: '何晓彤', imgUrl: 'https://img.example.test/a.jpg', relationText: '合作2次' },
      { uuid: 'a0009', artistName: '', imgUrl: null, relationText: '' },
    ]);
    expect(readRelatedArtists({ data: { list: [] } })).toEqual([]);
  });

  // An empty list gives an empty array, but a list that is missing or not an array throws.
  it.each([{ data: {} }, { data: { list: {} } }, null, 'x'])('stays hidden for %j', (answer) => {
    expect(() => readRelatedArtists(answer)).toThrow();
  });

  it.each(HOSTILE_VALUES.map((value) => [value]))('survives %s in every field', (value) => {
    const list = readRelatedArtists({ data: { list: [{ uuid: 'a1', artist_name: value, img_url: value, relation: value, cnt: value }] } });
    expect(list).toHaveLength(1);
    expect(typeof list[0].artistName).toBe('string');
  });
});

describe('word-cloud address', () => {
  // Slashes, question marks and hashes are escaped, so an id can't add a path segment, query or
  // fragment.
  it.each([
    ['abc', 'https://img.test/ciyun/dbdp/abc.webp'],
    ['a/../b', 'https://img.test/ciyun/dbdp/a%2F..%2Fb.webp'],
    ['a?b#c', 'https://img.test/ciyun/dbdp/a%3Fb%23c.webp'],
    ['a b', 'https://img.test/ciyun/dbdp/a%20b.webp'],
  ])('the word cloud of %j is at %s', (id, url) => {
    expect(wordCloudUrl(id, 'https://img.test')).toBe(url);
  });
});

describe('a count of works together that is not a number', () => {
  it.each(['NaN', 'Infinity', 'abc', {}].map((value) => [value]))('shows no count for %j', (value) => {
    expect(relationText('合作', value)).toBe('合作次');
  });
});
