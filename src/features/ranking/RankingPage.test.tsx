/*
 * Renders the ranking page with the back-end call replaced by a mock and checks what a user would
 * see and where taps lead. The usual path is to set the mock's answer, render with a route
 * argument, wait for answersTaken and then query the page. Rows and answers come from two small
 * builders, so a test names only the grades and fields it cares about. Ids follow the position in
 * the list, which lets a test choose the own artist simply by passing "r1" or "r3" as artistId.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answersTaken, deferred, renderPage } from '../../test/renderPage';
import { RankingPage } from './RankingPage';
import { standInCalls } from '../../test/pendingCalls';

/**
 * One mock function serves the whole run; it is handed to standInCalls before each test, and the
 * suite's own hook then wipes its answers and recorded calls.
 */
const mocks = { ranking: vi.fn() };
beforeEach(() => {
  standInCalls({ getActorSecondActorLevel: mocks.ranking });
});

/**
 * Rank counts from 1 while ids and names count from 0, so "r1" stands at rank 2 with the figure
 * 999. Fields in extra replace the defaults because they are spread last.
 */
function row(i: number, level: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    uuid: `r${i}`,
    artist_name: `艺人${i}`,
    img_url: `https://img.example.test/r${i}.jpg`,
    level,
    rank: i + 1,
    num: 1000 - i,
    content: `话题${i}`,
    ...extra,
  };
}

/**
 * Each character of levels becomes one row: "AAB" gives r0 and r1 with grade A and r2 with grade
 * B, and "" gives an empty list.
 */
function answer(levels: string, extra: (i: number) => Record<string, unknown> = () => ({})): unknown {
  return {
    code: 200,
    msg: 'ok',
    data: { date: '2026.09.22-2026.12.20', list: Array.from(levels).map((level, i) => row(i, level, extra(i))) },
  };
}

describe('RankingPage', () => {
  beforeEach(() => {
    // Without the reset, calls from an earlier test would still be recorded and would spoil the
    // checks on calls[0] and on no call at all.
    mocks.ranking.mockReset();
  });

  it('shows its header with the back arrow while loading, and after a failure', async () => {
    // The promise is held open so that the state before any answer can be checked, and is then
    // rejected by hand.
    const call = deferred<unknown>();
    mocks.ranking.mockReturnValue(call.promise);
    const { navigator } = renderPage(<RankingPage argument={{ artistId: 'r2', dimension: 'douban' }} />);
    expect(mocks.ranking.mock.calls[0][0]).toEqual({ uuid: 'r2', dimension: 'douban' });
    expect(screen.getByRole('heading', { name: '豆瓣热议排名' })).toBeInTheDocument();
    // The loading slot exists but stays blank, since the page passes null as its loading content.
    expect(screen.getByTestId('rank-loading')).toBeEmptyDOMElement();
    // Rejecting inside act lets the resulting state updates finish before the next checks.
    await act(async () => call.reject(new Error('offline')));
    expect(screen.getByRole('heading', { name: '豆瓣热议排名' })).toBeInTheDocument();
    expect(screen.queryByTestId('rank-panel')).toBeNull();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.pops).toBe(1);
  });

  // The three replies fail at different points: the first is refused for its code, the other two
  // are readable but hold no row with the id "me", so nothing can be placed.
  it.each([
    ['a code other than 200', { code: 500, data: { list: [] } }],
    ['a list without the artist', answer('AAB')],
    ['an empty list', answer('')],
  ])('shows no ranking for %s, but keeps its header', async (_case, reply) => {
    mocks.ranking.mockResolvedValue(reply);
    renderPage(<RankingPage argument={{ artistId: 'me', dimension: 'news' }} />);
    await answersTaken();
    expect(screen.queryByTestId('rank-panel')).toBeNull();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByRole('heading', { name: '媒体热度' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  // "fans" is not among the page's dimension keys, so the load stays disabled and the view goes
  // straight to empty.
  it('asks nothing for an indicator it does not know', async () => {
    renderPage(<RankingPage argument={{ artistId: 'r1', dimension: 'fans' }} />);
    await answersTaken();
    expect(mocks.ranking).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  // "SSAAAB" is cut after the second and the fifth row, giving groups of 2, 3 and 1.
  it('cuts the list at every grade change: three grades, three headings, each card with its group’s badge', async () => {
    mocks.ranking.mockResolvedValue(answer('SSAAAB'));
    renderPage(<RankingPage argument={{ artistId: 'r3', dimension: 'chaohua' }} />);
    await answersTaken();
    const groups = screen.getAllByTestId('rank-group');
    expect(groups.map((g) => within(g).getByRole('heading').textContent)).toEqual(['S级', 'A级', 'B级']);
    expect(groups.map((g) => within(g).getAllByTestId('rank-card').length)).toEqual([2, 3, 1]);
    expect(within(groups[2]).getByTestId('rank-card-rank')).toHaveAttribute('data-badge', 'actorLabelOfLevelB');
    expect(screen.getByTestId('rank-date').textContent).toBe('近90天（2026.09.22-2026.12.20）');
    // The note stands under the last group only.
    expect(within(groups[2]).getByText('查看详细榜单，请联系客服')).toBeInTheDocument();
    expect(within(groups[0]).queryByText('查看详细榜单，请联系客服')).toBeNull();
  });

  it('highlights the own row, pins the own card, and opens an overview from any listed card', async () => {
    mocks.ranking.mockResolvedValue(answer('AAAAB'));
    const { navigator } = renderPage(<RankingPage argument={{ artistId: 'r1', dimension: 'fans_total' }} />);
    await answersTaken();
    const panel = screen.getByTestId('rank-panel');
    // The search is limited to the panel because the pinned card lies outside it and carries
    // data-kind "pinned".
    const own = panel.querySelector('[data-kind="own"]') as HTMLElement;
    expect(own.textContent).toContain('艺人1');
    expect(within(own).getByTestId('rank-card-rank')).toHaveAttribute('data-badge', 'checkActorLabel');
    expect(panel.querySelectorAll('[data-kind="own"]')).toHaveLength(1);
    const pinned = screen.getByTestId('rank-own-card');
    expect(pinned.textContent).toContain('艺人1');
    expect(pinned.textContent).toContain('累计粉丝量 : 999');
    expect(within(pinned).queryByRole('button')).toBeNull();
    fireEvent.click(own);
    // Index 4 is the fifth listed card, r4 with grade B; the pinned card comes after the listed
    // ones in document order and would be index 5.
    fireEvent.click(screen.getAllByTestId('rank-card')[4]);
    expect(navigator.pushes).toEqual([
      { name: 'actorFirstDetail', argument: { artistId: 'r1', artistName: '艺人1' } },
      { name: 'actorFirstDetail', argument: { artistId: 'r4', artistName: '艺人4' } },
    ]);
  });

  it('shows hot-search time as a duration and the topic line on every card', async () => {
    // The figure comes once as a number and once as text, and both must be read as minutes: 1501
    // is 1440 + 60 + 1, and "75" is 60 + 15.
    mocks.ranking.mockResolvedValue(answer('AA', (i) => ({ num: i === 0 ? 1501 : '75' })));
    renderPage(<RankingPage argument={{ artistId: 'r0', dimension: 'resou' }} />);
    await answersTaken();
    // Two rows give three figures, as the pinned card repeats that of the own row r0.
    expect(screen.getAllByTestId('rank-card-figure').map((el) => el.textContent)).toEqual([
      '在榜时长 : 1天1小时1分钟',
      '在榜时长 : 1小时15分钟',
      '在榜时长 : 1天1小时1分钟',
    ]);
    expect(screen.getAllByTestId('rank-card-topic').map((el) => el.textContent)).toEqual([
      '代表话题：#话题0#',
      '代表话题：#话题1#',
      '代表话题：#话题0#',
    ]);
  });

  // The panel is clicked first to show that such a click is not taken for one on the barrier.
  it('opens the rank rules from the prompt icon; a tap on the panel keeps them, one on the barrier closes them', async () => {
    mocks.ranking.mockResolvedValue(answer('A'));
    renderPage(<RankingPage argument={{ artistId: 'r0', dimension: 'zhihu' }} />);
    await answersTaken();
    fireEvent.click(screen.getByTestId('rank-rule-open'));
    const panel = await screen.findByTestId('rank-rule-panel');
    fireEvent.click(panel);
    expect(screen.getByTestId('rank-rule-panel')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('rank-rule-dialog-barrier'));
    expect(screen.queryByTestId('rank-rule-panel')).toBeNull();
  });

  // The code as the text "200" still counts as success, and the null entry is dropped. The two
  // rows left differ in grade, so each forms its own group.
  it('survives hostile rows without page errors and shows markup as text', async () => {
    const errors = vi.spyOn(console, 'error');
    mocks.ranking.mockResolvedValue({
      code: '200',
      data: {
        date: 5,
        list: [
          {
            uuid: 'me',
            artist_name: '<img src=x onerror=alert(1)>',
            img_url: 'javascript:alert(1)',
            level: 'O',
            rank: null,
            num: { a: 1 },
          },
          null,
          { uuid: 'other', level: 7 },
        ],
      },
    });
    const { container } = renderPage(<RankingPage argument={{ artistId: 'me', dimension: 'news' }} />);
    await answersTaken();
    expect(screen.getAllByTestId('rank-group')).toHaveLength(2);
    // The markup must appear letter for letter in the text, and the next check makes sure that no
    // element was built from it.
    expect(screen.getByTestId('rank-own-card').textContent).toContain('<img src=x onerror=alert(1)>');
    expect(container.querySelector('img[src="x"]')).toBeNull();
    expect(container.textContent).not.toContain('undefined');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
