/*
 * Checks what two small components put on the page: the legend's marks, labels and alignment, and
 * the route push of a tappable link. Each test renders with its own props and reads the result
 * back through test ids, the data-mark attribute and inline styles, so a change to any of these in
 * the components shows up here. The link test supplies a navigator through the page context and
 * compares the pushes it has recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageContextReact, RecordingNavigator } from '../navigation/navigation';
import { ChartLegend } from './ChartLegend';
import { CheckAllOrDetail } from '../cards/CheckAllOrDetail';

describe('ChartLegend', () => {
  it('draws each item as its mark followed by its label, in order', () => {
    render(
      <ChartLegend
        labels={['新增互动量', 'A级艺人均值', '篇均互动量']}
        labelColors={['#999999', '#999999', '#999999']}
        markColors={['#564CE5', '#F7487C', '#D8D8D8']}
        markStyles={[1, 2, 1]}
      />,
    );
    const items = screen.getAllByTestId('chart-legend-item');
    expect(items.map((item) => item.textContent)).toEqual(['新增互动量', 'A级艺人均值', '篇均互动量']);
    // The lookups rely on each item holding two spans, the mark first and the label last; an extra
    // element at either end would make them read the wrong one.
    expect(items.map((item) => item.firstElementChild?.getAttribute('data-mark'))).toEqual(['line', 'dashed', 'line']);
    expect(items[1].lastElementChild).toHaveStyle({ color: '#999999', fontSize: '10px' });
  });

  // Style 1 has no branch of its own and reaches the line fallback, while 3 matches the dot. Style
  // 2 is a pair of squares whose wrapper sets no width, so it is measured separately below.
  it.each<[number, string, { width: string; height: string }]>([
    [1, 'line', { width: '6px', height: '2px' }],
    [3, 'dot', { width: '6px', height: '6px' }],
  ])('style %d is a %s in the mark colour', (style, mark, size) => {
    render(<ChartLegend labels={['x']} labelColors={['#999999']} markColors={['#FB7A65']} markStyles={[style]} />);
    const element = screen.getByTestId('chart-legend-item').firstElementChild as HTMLElement;
    expect(element.dataset.mark).toBe(mark);
    expect(element.style.width).toBe(size.width);
    expect(element.style.height).toBe(size.height);
    // The line sets this through the shorthand '1px 3px 0 0' and the dot through marginRight, yet
    // both read back as 3px.
    expect(element.style.marginRight).toBe('3px');
  });

  it('draws a dashed line as two 2.5-wide squares with a gap of 2', () => {
    render(<ChartLegend labels={['均值']} labelColors={['#999999']} markColors={['#F7487C']} markStyles={[2]} />);
    const pair = screen.getByTestId('chart-legend-item').firstElementChild as HTMLElement;
    const squares = Array.from(pair.children) as HTMLElement[];
    expect(squares).toHaveLength(2);
    expect(squares.map((s) => s.style.width)).toEqual(['2.5px', '2.5px']);
    // The gap sits on the first square alone, so the drawn mark is 2.5 + 2 + 2.5 = 7 wide before
    // the wrapper's own margin of 3.
    expect(squares[0].style.marginRight).toBe('2px');
    expect(pair.style.marginRight).toBe('3px');
  });

  it.each<[boolean | undefined, string]>([
    [undefined, 'center'],
    [false, 'center'],
    [true, 'flex-end'],
  ])('alignEnd %s puts the items at %s', (alignEnd, justify) => {
    render(<ChartLegend labels={['爱奇艺']} labelColors={['#564CE5']} markColors={['#564CE5']} markStyles={[1]} alignEnd={alignEnd} />);
    expect(screen.getByTestId('chart-legend').style.justifyContent).toBe(justify);
  });

  it('is an empty full-width line without items', () => {
    render(<ChartLegend labels={[]} labelColors={[]} markColors={[]} markStyles={[]} />);
    // With no labels nothing is mapped, but the outer box is still rendered and keeps its place in
    // the page.
    expect(screen.getByTestId('chart-legend')).toBeEmptyDOMElement();
    expect(screen.getByTestId('chart-legend').style.width).toBe('100%');
  });
});

describe('CheckAllOrDetail', () => {
  it('pushes its route with its argument on every tap', () => {
    const navigator = new RecordingNavigator();
    render(
      <PageContextReact.Provider value={{ navigator }}>
        <CheckAllOrDetail label="查看全部微博" routeName="thirdOfWeibo" arguments={{ uuid: 'a0001', type: 'all' }} />
      </PageContextReact.Provider>,
    );
    const link = screen.getByRole('button', { name: '查看全部微博' });
    fireEvent.click(link);
    // The second tap must add a second, equal entry, so ignoring repeated taps would fail here.
    fireEvent.click(link);
    expect(navigator.pushes).toEqual([
      { name: 'thirdOfWeibo', argument: { uuid: 'a0001', type: 'all' } },
      { name: 'thirdOfWeibo', argument: { uuid: 'a0001', type: 'all' } },
    ]);
    expect(link.style.borderTop).toContain('0.5px solid');
  });
});
