/**
 * Display names of the dimension keys of "dimension" and "msg_dimension": the
 * eight indicators, then the two events a recommendation can report.
 */
export const dimensionLabels: Readonly<Record<string, string>> = Object.freeze({
  fans_total: '微博累计粉丝',
  fans_delta: '微博新增粉丝',
  weibo_interact: '微博互动',
  resou: '热搜在榜',
  chaohua: '超话活跃',
  douban: '豆瓣热议',
  zhihu: '知乎浏览',
  news: '媒体报道',
  resou_on_rank: '正在热搜榜',
  album_hot_sale: '数字专辑正在热销',
});

/** The label of a key; empty for a key we do not know (or no key). */
export function dimensionLabel(key: unknown): string {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(dimensionLabels, key) ? dimensionLabels[key] : '';
}
