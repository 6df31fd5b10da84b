/*
 * Checks the pure rules behind a recommendation card: which kind of message an item gives, how its
 * text is built, and how tall the block of cards becomes. The cardMessage cases run the whole
 * path, from the message type through the label and grade to the line or event. The tables for
 * showContent and eventText then go through the edge cases of those two helpers directly. The
 * dimension labels are covered as well, since cardMessage takes its label from them.
 */
import { describe, expect, it } from 'vitest';
import { dimensionLabel, dimensionLabels } from '../../shared/artist/dimensionLabels';
import { cardMessage, eventText, recommendBlockHeight, showContent, type RecommendItem } from './recommendRules';

/**
 * Builds an item that gives no message by default. The overrides are spread last, so each case
 * names just the fields that matter to it.
 */
function item(extra: Partial<RecommendItem>): RecommendItem {
  return {
    uuid: 'a0001',
    artistName: '孙星辰',
    imgUrl: null,
    msgType: '',
    msgDimension: '',
    level: '',
    lastLevel: '',
    beyondLevel: null,
    content: '',
    ...extra,
  };
}

describe('the message of a recommendation card', () => {
  it.each([
    [
      'on_rank, hot search',
      { msgType: 'on_rank', msgDimension: 'resou_on_rank', content: '#孙星辰新剧官宣#' },
      { kind: 'onRank', label: '正在热搜榜', event: '#孙星辰新剧官宣#' },
    ],
    [
      'on_rank, album',
      { msgType: 'on_rank', msgDimension: 'album_hot_sale', content: '孙星辰《星河》数字专辑热销中' },
      { kind: 'onRank', label: '数字专辑正在热销', event: '孙星辰《星河》数字专辑热销中' },
    ],
    [
      'on_rank without marks: the content between two "#"',
      { msgType: 'on_rank', msgDimension: 'resou_on_rank', content: '孙星辰新剧官宣' },
      { kind: 'onRank', label: '正在热搜榜', event: '#孙星辰新剧官宣#' },
    ],
    [
      'on_rank, album without marks',
      { msgType: 'on_rank', msgDimension: 'album_hot_sale', content: '新专辑' },
      { kind: 'onRank', label: '数字专辑正在热销', event: '《新专辑》' },
    ],
    [
      'static, super topic with a share',
      { msgType: 'static', msgDimension: 'chaohua', level: 'A', beyondLevel: 0.8534 },
      { kind: 'static', label: '超话活跃', grade: { letter: 'A', colour: '#F7487C' }, line: '超过同级85.3%' },
    ],
    [
      'static, grade C has no colour',
      { msgType: 'static', msgDimension: 'douban', level: 'C', content: '帖子' },
      { kind: 'static', label: '豆瓣热议', grade: { letter: 'C', colour: undefined }, line: '代表帖子:帖子' },
    ],
    [
      'static, an event dimension: empty line',
      { msgType: 'static', msgDimension: 'resou_on_rank', level: 'S', content: '#x#' },
      { kind: 'static', label: '正在热搜榜', grade: { letter: 'S', colour: '#E0B52D' }, line: '' },
    ],
    [
      'dynamic, hot search',
      { msgType: 'dynamic', msgDimension: 'resou', level: 'A', lastLevel: 'B', content: '话题' },
      { kind: 'dynamic', label: '热搜在榜', lastLevel: 'B', grade: { letter: 'A', colour: '#F7487C' }, line: '代表话题:话题' },
    ],
    [
      'dynamic, C to B',
      { msgType: 'dynamic', msgDimension: 'news', level: 'B', lastLevel: 'C', content: '文章' },
      { kind: 'dynamic', label: '媒体报道', lastLevel: 'C', grade: { letter: 'B', colour: '#44CDF8' }, line: '最新文章:文章' },
    ],
    ['no msg_type', {}, { kind: 'none' }],
    ['an unknown msg_type', { msgType: 'trending', msgDimension: 'resou' }, { kind: 'none' }],
  ] as const)('%s', (_case, extra, expected) => {
    // toEqual treats an undefined property like an absent one, so the grade C case would also pass
    // if the colour key were left out.
    expect(cardMessage(item(extra))).toEqual(expected);
  });

  // Share dimensions ignore the content and give an empty line when the share is null, while a
  // share of 0 still shows as 0.0%. The prefix dimensions ignore the share. "album_hot_sale" and
  // "unknown" belong to neither group, so they stay empty even with both values given.
  it.each([
    ['fans_total', 0.8, '', '超过同级80.0%'],
    ['fans_delta', 1, '', '超过同级100.0%'],
    ['chaohua', 0, '', '超过同级0.0%'],
    ['fans_total', null, '', ''],
    ['weibo_interact', null, '工作室', '代表互动官微:工作室'],
    ['resou', null, 'x', '代表话题:x'],
    ['douban', null, 'x', '代表帖子:x'],
    ['zhihu', null, 'x', '代表问题:x'],
    ['news', null, 'x', '最新文章:x'],
    ['album_hot_sale', 0.5, 'x', ''],
    ['unknown', 0.5, 'x', ''],
  ])('line of %s with share %s and content %j is %j', (dimension, share, content, line) => {
    expect(showContent(dimension, share, content)).toBe(line);
  });

  // A text is left alone only if a closing mark follows an opening one. In "#只有开头" the sole mark
  // is at 0 and the search for its partner starts at 1, so the mark is stripped and a new pair
  // added. In "》反了《" nothing follows the opening mark, and neither end carries its own mark, so
  // the text is wrapped whole.
  it.each([
    ['resou_on_rank', '话题', '#话题#'],
    ['resou_on_rank', '热搜 #话题# 第一', '热搜 #话题# 第一'],
    ['resou_on_rank', '#只有开头', '#只有开头#'],
    ['resou_on_rank', '只有结尾#', '#只有结尾#'],
    ['resou_on_rank', '《专辑》', '#《专辑》#'],
    ['album_hot_sale', '专辑', '《专辑》'],
    ['album_hot_sale', '《专辑》和《另一张》', '《专辑》和《另一张》'],
    ['album_hot_sale', '》反了《', '《》反了《》'],
    ['album_hot_sale', '#话题#', '《#话题#》'],
    ['resou_on_rank', '', ''],
  ])('event of %s in %j is %j', (dimension, content, event) => {
    expect(eventText(dimension, content)).toBe(event);
  });

  it('names the ten dimension keys, and nothing else', () => {
    expect(Object.keys(dimensionLabels)).toEqual([
      'fans_total',
      'fans_delta',
      'weibo_interact',
      'resou',
      'chaohua',
      'douban',
      'zhihu',
      'news',
      'resou_on_rank',
      'album_hot_sale',
    ]);
    // "toString" exists on every plain object's prototype, so a bare property lookup would return
    // a function where a label is expected.
    expect(dimensionLabel('toString')).toBe('');
    expect(dimensionLabel(3)).toBe('');
  });
});

describe('the height of the recommendation block', () => {
  // An odd card takes a row of its own: 5 cards make 3 rows, and 3 × 252 + 48 = 804. With no cards
  // just the 48 remains.
  it.each([
    [0, 48],
    [1, 300],
    [2, 300],
    [3, 552],
    [5, 804],
    [10, 1308],
  ])('%i cards: %i', (count, height) => {
    expect(recommendBlockHeight(count)).toBe(height);
  });
});
