/*
 * Renders the whole dialog and checks its text, colours and order through test ids and roles,
 * covering the grade table and the indicator grid along with the panel that holds them.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RankRuleDialog } from './RankRuleDialog';

describe('RankRuleDialog', () => {
  it('lists the grades A, B, C and the ungraded row; only A carries the s rule', () => {
    render(<RankRuleDialog />);
    const rows = screen.getAllByTestId('level-card-row');
    // The first child of a row is its heading line, so the rule text under the A row stays out of
    // the comparison.
    expect(rows.map((row) => row.firstElementChild?.textContent)).toEqual([
      'A级排名前50名的艺人',
      'B级排名51名-200名的艺人',
      'C级排名201名-600名的艺人',
      '未达评级排名在600名之后的艺人',
    ]);
    expect(within(rows[3]).getByText('未达评级')).toHaveStyle({ color: '#C8C8C8' });
    const rule = screen.getByTestId('level-card-s-rule');
    expect(rows[0]).toContainElement(rule);
    expect(within(rule).getByText('s')).toHaveStyle({ color: '#E0B52D' });
    // Guards against the rule being repeated on other rows, which the containment check on row 0
    // would not catch.
    expect(screen.getAllByTestId('level-card-s-rule')).toHaveLength(1);
  });

  it('shows the eight indicators in two columns, row by row, each above its measure', () => {
    render(<RankRuleDialog />);
    const cells = screen
      .getAllByTestId('eight-data-cell')
      .map((cell) => [cell.firstElementChild?.textContent, cell.lastElementChild?.textContent]);
    // Columns are worked out from position, not measured: in a two-column grid even indexes fall
    // on the left and odd ones on the right.
    expect(cells.filter((_, i) => i % 2 === 0).map(([name]) => name)).toEqual(['微博累计粉丝', '微博互动', '超话活跃', '知乎浏览']);
    expect(cells.filter((_, i) => i % 2 === 1).map(([name]) => name)).toEqual(['微博新增粉丝', '热搜在榜', '豆瓣热议', '媒体报道']);
    expect(cells[7]).toEqual(['媒体报道', '新增媒体文章数量']);
  });

  it('has section titles without help icons and no close control of its own', () => {
    render(<RankRuleDialog />);
    expect(screen.getByRole('heading', { name: '八个数据维度' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '行业均值与表现' })).toBeInTheDocument();
    // No button of any kind may exist, which covers help icons and a close control at once.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
