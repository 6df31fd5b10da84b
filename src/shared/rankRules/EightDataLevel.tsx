/*
 * Renders a titled, explained grid of indicator cards from two parallel lists, names and measures.
 * A card is built from an index alone, so both lists must keep the same length and order.
 */
import type { JSX } from 'react';
import { Global } from '../../utils/globalVariable';
import { PlainPartTitle } from '../cards/TitleBar';

// Indicator names and the measure behind each, in the order of the dimension keys.
const textList = [
  ['微博累计粉丝', '微博新增粉丝', '微博互动', '热搜在榜', '超话活跃', '豆瓣热议', '知乎浏览', '媒体报道'],
  [
    '微博累计粉丝量',
    '微博新增粉丝量',
    '微博篇均互动量',
    '微博热搜在榜时长',
    '超话新增阅读量',
    '豆瓣新增讨论量',
    '知乎新增浏览量',
    '新增媒体文章数量',
  ],
] as const;

/**
 * Takes the same position from both lists: index 2 puts '微博互动' above '微博篇均互动量'. An entry inserted
 * into only one list would pair every later name with the wrong measure.
 */
function cardItem(index: number): JSX.Element {
  return (
    <div
      key={index}
      data-testid="eight-data-cell"
      style={{
        background: '#ffffff',
        borderRadius: 8,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
        padding: '10px 4px',
        textAlign: 'center',
      }}
    >
      <div style={{ color: Global.purpleColor, fontWeight: 600, fontSize: 13 }}>{textList[0][index]}</div>
      <div style={{ color: Global.blackColor, fontSize: 10, marginTop: 4 }}>{textList[1][index]}</div>
    </div>
  );
}

/** The grid of the eight indicators in the rank-rule dialog. */
export function EightDataLevel(): JSX.Element {
  // The grid fills row by row, so indexes 0 and 1 share the first row and eight entries make four
  // rows.
  return (
    <div style={{ marginTop: 16 }} data-testid="eight-data-level">
      <PlainPartTitle title="八个数据维度" barWidth={6} barRadius={3} />
      <p style={{ margin: '6px 20px 10px', fontSize: 12, lineHeight: 1.6, color: Global.grayColor }}>
        各渠道的关键指标可以反映出对应渠道的热度，指标的定义以及计算规则在对应的详情页中有详细说明。
      </p>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, margin: '0 20px' }}>
        {textList[0].map((_, index) => cardItem(index))}
      </div>
    </div>
  );
}
