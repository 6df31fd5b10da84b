/*
 * Checks the grade card through what it renders and the routes it pushes, then the empty view in
 * one short case. The cards are mounted by a helper that supplies a recording navigator, so a tap
 * can be checked by its route and argument without opening a page. The cases cover a graded card,
 * both kinds of ungraded card, defaults for missing input, the title row with its fans chip, and
 * the card's hold on its first props.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { JSX } from 'react';
import { describe, expect, it } from 'vitest';
import { PageContextReact, RecordingNavigator } from '../../../shared/navigation/navigation';
import { assetUrl } from '../../../utils/AbnormalImage';
import { NoData } from './NoData';
import { Rating, type RatingProps } from './Rating';

/**
 * Mounts a card and returns its navigator with a way to pass new props. Both renders go through
 * `wrap`, so the element tree keeps its shape and React updates the same `Rating` with its state
 * kept; a fresh mount would read the new props and defeat the rebuild test.
 */
function card(props: RatingProps): { navigator: RecordingNavigator; rerender: (next: RatingProps) => void } {
  const navigator = new RecordingNavigator();
  const wrap = (p: RatingProps): JSX.Element => (
    <PageContextReact.Provider value={{ navigator }}>
      <Rating {...p} />
    </PageContextReact.Provider>
  );
  const { rerender } = render(wrap(props));
  return { navigator, rerender: (next) => rerender(wrap(next)) };
}

const graded: RatingProps = {
  title: '累计粉丝量',
  level: 'A',
  rank: 12,
  similarArtist: '周雨彤、王鹤棣',
  routeName: 'actorCloseList',
  artistId: 'abc',
  dimension: 'douban',
};

describe('Rating', () => {
  it('shows the grade, the rank and the similar artists, and opens the ranking of its indicator on a tap', () => {
    const { navigator } = card(graded);
    expect(screen.getByRole('img', { name: 'A级' })).toHaveAttribute('src', assetUrl('images/app/Alevel.png'));
    // A string matcher compares the whole text of an element, so this finds the suffix beside the
    // picture and not a longer text that merely contains it.
    expect(screen.getByText('级')).toBeInTheDocument();
    expect(screen.getByTestId('rating-rank')).toHaveTextContent('NO.12');
    expect(screen.getByText('周雨彤、王鹤棣')).toBeInTheDocument();
    expect(screen.getByTestId('rating-arrow')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '查看排名' }));
    expect(navigator.pushes).toEqual([{ name: 'actorCloseList', argument: { artistId: 'abc', dimension: 'douban' } }]);
  });

  // Both cases lack a usable grade but look different: "O" gives the text box, a missing grade
  // gives the picture. The tap goes to the card itself, since its button role is gone.
  it.each<[string, RatingProps, string]>([
    ['grade "O"', { level: 'O', artistId: 'abc', dimension: 'zhihu' }, 'rating-ungraded'],
    ['no grade', { artistId: 'abc', dimension: 'resou' }, 'rating-badge'],
  ])('%s: no arrow, no divider, and a tap opens nothing', (_case, props, shown) => {
    const { navigator } = card(props);
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    expect(screen.queryByTestId('rating-arrow')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('rating-main').style.borderRight).toBe('');
    fireEvent.click(screen.getByTestId('rating-card'));
    expect(navigator.pushes).toEqual([]);
  });

  it('shows "未达" over "评级" in place of the picture for grade "O"', () => {
    card({ level: 'O' });
    const box = screen.getByTestId('rating-ungraded');
    expect(within(box).getByText('未达')).toBeInTheDocument();
    expect(within(box).getByText('评级')).toBeInTheDocument();
    expect(screen.queryByTestId('rating-badge')).toBeNull();
    expect(screen.queryByText('级')).toBeNull();
  });

  it('shows the no-grade badge, NO.0 and "--" when the answer has none of them', () => {
    card({});
    expect(screen.getByTestId('rating-badge')).toHaveAttribute('src', assetUrl('images/app/xlevel.png'));
    expect(screen.getByTestId('rating-rank')).toHaveTextContent('NO.0');
    expect(screen.getByTestId('rating-similar')).toHaveTextContent('--');
  });

  // 123,456,789 / 100,000,000 and 12,345 / 10,000 both come to about 1.23 at two decimals, while
  // 9,999 lies just under the first unit and stays whole. A null chip means that the element must
  // be absent, not empty.
  it.each<[string, RatingProps, string | null]>([
    ['the fans count in 亿', { title: '累计粉丝量', fansCnt: 123_456_789 }, '1.23亿'],
    ['the fans count in 万', { title: '累计粉丝量', fansCnt: 12_345 }, '1.23万'],
    ['a small fans count as it is', { title: '累计粉丝量', fansCnt: 9_999 }, '9999'],
    ['no chip for a count of 0', { title: '累计粉丝量', fansCnt: 0 }, null],
    ['no chip without a count', { title: '新增粉丝量' }, null],
  ])('title row with %s', (_case, props, chip) => {
    card(props);
    expect(screen.getByTestId('rating-title-row')).toHaveTextContent(props.title as string);
    if (chip === null) expect(screen.queryByTestId('rating-fans-chip')).toBeNull();
    else expect(screen.getByTestId('rating-fans-chip')).toHaveTextContent(chip);
  });

  // The expected gap also tells whether the title row should exist: 14px goes with a title, 0px
  // with none. An empty title must act like a missing one.
  it.each<[string, string, RatingProps]>([
    ['an empty title', '0px', { title: '' }],
    ['no title', '0px', {}],
    ['a title', '14px', { title: '新增粉丝量' }],
  ])('with %s the figures stand %s below the title row', (_case, gap, props) => {
    card(props);
    expect(screen.queryByTestId('rating-title-row') !== null).toBe(gap === '14px');
    expect(screen.getByTestId('rating-figures').style.marginTop).toBe(gap);
  });

  it('keeps what it was first given when its section rebuilds it', () => {
    const { rerender, navigator } = card(graded);
    // Level "O" would remove the button if it were taken up, so finding the button below proves
    // that the first grade held, as the argument does for the first artist.
    rerender({ ...graded, rank: 99, level: 'O', artistId: 'other' });
    expect(screen.getByTestId('rating-rank')).toHaveTextContent('NO.12');
    fireEvent.click(screen.getByRole('button', { name: '查看排名' }));
    expect(navigator.pushes[0].argument).toEqual({ artistId: 'abc', dimension: 'douban' });
  });
});

describe('NoData', () => {
  it('shows the empty picture and its caption', () => {
    render(<NoData />);
    expect(screen.getByText('暂无该维度数据')).toBeInTheDocument();
    expect(screen.getByTestId('no-data').querySelector('img')).toHaveAttribute('src', assetUrl('images/app/actorSecondDetailNoData.png'));
  });
});
