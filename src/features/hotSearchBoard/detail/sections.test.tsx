/*
 * Renders the three sections of the detail page and checks what a user sees and can tap. The data
 * goes through the real readers first, so these cases cover the way from a raw answer to the
 * screen. Taps are fired on the rendered elements, and navigation is observed through the pushes
 * that the test page's navigator records.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../test/renderPage';
import { CommonMention } from './CommonMention';
import { readCommonMention, readRankItem } from './hotSearchRules';
import { HotSearchList } from './HotSearchList';
import { MainModule } from './MainModule';
import { readMainModule } from './mainModuleRules';

/**
 * Builds a section of the given number of artists, with ids counting up from a0010. The total
 * equals that number unless a case sets it apart, and the result is not null because the list is
 * always an array.
 */
function mention(count: number, total = count): ReturnType<typeof readCommonMention> {
  return readCommonMention({
    total,
    list: Array.from({ length: count }, (_, i) => ({ artist_id: `a00${10 + i}`, artist_name: `同${i + 1}`, num: i + 1 })),
  });
}

describe('CommonMention', () => {
  it('shows four of five artists until its fold bar is tapped, and four again after a second tap', () => {
    renderPage(<CommonMention data={mention(5)!} />);
    expect(screen.getAllByTestId('mentioned-artist')).toHaveLength(4);
    // The same element is tapped twice, so the bar has to stay mounted while the list unfolds and
    // folds.
    const bar = screen.getByRole('button', { name: /更多提及艺人/ });
    fireEvent.click(bar);
    expect(screen.getAllByTestId('mentioned-artist')).toHaveLength(5);
    expect(bar).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(bar);
    expect(screen.getAllByTestId('mentioned-artist')).toHaveLength(4);
  });

  it('has no fold bar for four artists and shows the back end’s total as it comes', () => {
    // Four artists are not more than the folded limit, so there is nothing to unfold. The 9
    // differs from the list length to show that the total is not counted from it.
    renderPage(<CommonMention data={mention(4, 9)!} />);
    expect(screen.queryByRole('button', { name: /更多提及艺人/ })).toBeNull();
    expect(screen.getByText('(9人)')).toBeInTheDocument();
  });

  it('opens the detail page of a tapped artist on 7 days', () => {
    const { navigator } = renderPage(<CommonMention data={mention(2)!} />);
    fireEvent.click(screen.getAllByTestId('mentioned-artist')[1]);
    // The second artist has index 1, hence a00 + (10 + 1) = a0011. No dayType is pushed, which the
    // detail page reads as 7 days.
    expect(navigator.pushes).toEqual([{ name: 'resouDetail', argument: { artistId: 'a0011' } }]);
  });
});

describe('MainModule', () => {
  it('draws 36 and 90 px bars for 2 and 5 days and "暂无数据" for none', () => {
    renderPage(
      <MainModule
        data={readMainModule({ rank_detail: { 'TOP1-3': 2, 'TOP4-10': 5, 'TOP11-20': 0 }, history_rank: -1 })}
        artistId="a0001"
        topTitle=""
      />,
    );
    const bars = screen.getAllByTestId('rank-bar');
    // Only two bars are found for three bands, because the band of 0 days shows the text in place
    // of a bar.
    expect(bars.map((bar) => bar.style.width)).toEqual(['36px', '90px']);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText('2天')).toBeInTheDocument();
    expect(screen.getByTestId('history-rank').style.color).toBe('transparent');
  });
});

describe('HotSearchList', () => {
  it('shows the on-list badge only for status 2, and the folded bar text', () => {
    const items = [readRankItem({ status: 2, resou_title: 'a' }), readRankItem({ status: 1, resou_title: 'b' })];
    // Nothing is unfolded, so both topics offer 展开, whatever their status.
    renderPage(<HotSearchList items={items} total={2} loadText="上拉加载更多" isUnfolded={() => false} onToggle={() => undefined} />);
    expect(screen.getAllByAltText('在榜')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: /展开/ })).toHaveLength(2);
    expect(screen.getByTestId('list-footer').textContent).toBe('上拉加载更多');
  });
});
