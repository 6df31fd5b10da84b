import { Global, gradeColour } from './globalVariable';

describe('Global', () => {
  it.each([
    ['S', '#E0B52D', '#E0B52D'],
    ['A', '#F7487C', '#F7487C'],
    ['B', '#44CDF8', '#23C0F2'],
    ['C', '#47D8A1', '#47D8A1'],
    ['O', '#D8D8D8', '#D8D8D8'],
    ['puple', '#564CE5', '#564CE5'],
  ])('grade %s: legend %s, chart %s', (key, legend, chart) => {
    expect(Global.toColorLegend[key]).toBe(legend);
    expect(Global.toColorForChart[key]).toBe(chart);
  });

  it('keeps the grade entries in their order', () => {
    expect(Object.keys(Global.toColorLegend)).toEqual(['S', 'A', 'B', 'C', 'O', 'puple']);
    expect(Object.keys(Global.toColorForChart)).toEqual(['S', 'A', 'B', 'C', 'O', 'puple']);
  });

  it.each(['X', '', 'toString', undefined, null, 3])('has no colour for %s', (key) => {
    expect(gradeColour(Global.toColorLegend, key)).toBeUndefined();
    expect(gradeColour(Global.toColorForChart, key)).toBeUndefined();
  });

  it('holds the text colours, the five TOP colours and the two short tables', () => {
    expect([Global.blackColor, Global.grayColor, Global.purpleColor]).toEqual(['#222222', '#999999', '#564CE5']);
    expect(Global.weiboColor).toEqual(['#F7487C', '#44CDF8', '#47D8A1', '#C5C5C5', '#C5C5C5']);
    expect(Global.weiboColor[5]).toBeUndefined();
    expect(Global.interactDataList).toEqual(['转发', '点赞', '评论']);
    expect(Global.showList).toEqual(['近7日', '近14日', '近30日']);
  });

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(Global.toColorLegend)).toBe(true);
    expect(Object.isFrozen(Global.weiboColor)).toBe(true);
  });
});
