/*
 * Tests the indicator card strip and the radar labels, together and apart, with fake timers and a
 * mocked card request. A label tap travels over the event bus to the strip, which scrolls to the
 * card and requests it if needed; strip positions travel back the same way to move the selected
 * label. The tests step the clock to the moments that matter, the 5 s wait for the later cards and
 * the 2 s in which the radar ignores the strip. Between steps, answersTaken lets pending answers
 * and events reach the screen before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardToRadarIndex, EventBus, RadarToCardIndex } from '../../shared/events/eventsBus';
import { PageContextReact, RecordingNavigator } from '../../shared/navigation/navigation';
import { readRadar } from './artistOverviewRules';
import { radarAnswer } from '../../test/factories';
import { CrossScrollTab } from './CrossScrollTab';
import { OverviewBusReact } from './overviewBus';
import { RadarMap } from './RadarMap';
import { answersTaken } from '../../test/renderPage';
import { standInCalls } from '../../test/pendingCalls';

const mocks = {
  getArtistCardChart: vi.fn<(params: { uuid: string; dimension: string }, relate: unknown) => Promise<unknown>>(),
};
beforeEach(() => {
  standInCalls({ getArtistCardChart: mocks.getArtistCardChart });
});

/**
 * A successful answer for whichever dimension was requested. The arrays time, num and level_avg
 * run in parallel, with one entry per day.
 */
const card = (dimension: string): unknown => ({
  code: 200,
  msg: 'ok',
  data: { dimension, level: 'A', time: ['2026-12-19', '2026-12-20'], num: [3, 5], level_avg: [4, 4] },
});
/**
 * Dimensions in the order they were requested, so tests can check sequence and repeats as well as
 * presence. Passing a uuid narrows them to one artist, which the test with two pages needs.
 */
const asked = (uuid?: string): string[] =>
  mocks.getArtistCardChart.mock.calls.filter(([p]) => uuid === undefined || p.uuid === uuid).map(([p]) => p.dimension);

/**
 * Puts the radar labels and the strip under one bus, as on the real page, so that a tap on one
 * reaches the other. The test id carries the artist, which lets a test search within one of two
 * mounted strips. The labels get an empty radar list, while the strip gets figures made for the
 * artist.
 */
function Strip({
  bus,
  artistId = 'a0001',
  avatarUrl = null,
  navigator,
}: {
  bus: EventBus;
  artistId?: string;
  avatarUrl?: string | null;
  navigator: RecordingNavigator;
}): JSX.Element {
  return (
    <PageContextReact.Provider value={{ navigator }}>
      <OverviewBusReact.Provider value={bus}>
        <div data-testid={`page-${artistId}`}>
          <RadarMap arguments={{ artistId, artistName: '孙星辰' }} radarList={[]} width={390} />
          <CrossScrollTab
            arguments={{ artistId, artistName: '孙星辰' }}
            radarList={readRadar(radarAnswer(artistId))}
            avatarUrl={avatarUrl}
          />
        </div>
      </OverviewBusReact.Provider>
    </PageContextReact.Provider>
  );
}

// Fake timers must be in place before a test renders, or the strip's delayed requests would run on
// the real clock. The default answer succeeds for each dimension; a test that needs a failure
// replaces it after this hook.
beforeEach(() => {
  vi.useFakeTimers();
  mocks.getArtistCardChart.mockReset().mockImplementation(async ({ dimension }) => card(dimension));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('indicator card strip', () => {
  it('asks for three cards at once and the other five after 5 s', async () => {
    render(<Strip bus={new EventBus()} navigator={new RecordingNavigator()} />);
    await answersTaken();
    expect(asked()).toEqual(['fans_delta', 'weibo_interact', 'resou']);
    // Stops 1 ms short of the 5 s mark to show that nothing leaves early; the single millisecond
    // further down then releases the other five.
    await act(async () => {
      vi.advanceTimersByTime(4999);
    });
    expect(asked()).toHaveLength(3);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(asked().slice(3)).toEqual(['chaohua', 'douban', 'zhihu', 'news', 'fans_total']);
    await answersTaken();
    expect(screen.getByTestId('indicator-card-7')).toHaveAttribute('data-state', 'content');
  });

  it('brings a card early when its radar label is tapped, and does not ask for it again at 5 s', async () => {
    render(<Strip bus={new EventBus()} navigator={new RecordingNavigator()} />);
    await answersTaken();
    await act(async () => {
      vi.advanceTimersByTime(2000);
    });
    // This label stands for slot 5, whose card is not among the first three. The tap scrolls the
    // strip, and the card is requested when that scroll ends.
    fireEvent.click(screen.getByRole('button', { name: '知乎浏览' }));
    await answersTaken();
    expect(asked()).toEqual(['fans_delta', 'weibo_interact', 'resou', 'zhihu']);
    await answersTaken();
    expect(screen.getByTestId('indicator-card-5')).toHaveAttribute('data-state', 'content');
    // 2000 ms before the tap and 3000 ms now bring the clock to the 5 s mark. The total is 3 first
    // cards, 1 tapped card and 4 remaining ones, so 8 requests and not 9.
    await act(async () => {
      vi.advanceTimersByTime(3000);
    });
    expect(asked().filter((d) => d === 'zhihu')).toHaveLength(1);
    expect(asked()).toHaveLength(8);
  });

  it('sends no request for a tapped card that is already in, and asks again for one that failed', async () => {
    // Only the resou card fails. It counts as not loaded, so a later tap on its label must send a
    // second request, while the loaded weibo_interact card must not cause one.
    mocks.getArtistCardChart.mockImplementation(async ({ dimension }) =>
      dimension === 'resou' ? Promise.reject(new Error('offline')) : card(dimension),
    );
    render(<Strip bus={new EventBus()} navigator={new RecordingNavigator()} />);
    await answersTaken();
    fireEvent.click(screen.getByRole('button', { name: '微博互动' }));
    await answersTaken();
    expect(asked()).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '热搜在榜' }));
    await answersTaken();
    expect(asked()).toEqual(['fans_delta', 'weibo_interact', 'resou', 'resou']);
  });

  it('moves neither the radar nor the strip of another overview page', async () => {
    const first = new EventBus();
    const second = new EventBus();
    render(
      <>
        <Strip bus={first} artistId="a0001" navigator={new RecordingNavigator()} />
        <Strip bus={second} artistId="a0005" navigator={new RecordingNavigator()} />
      </>,
    );
    await answersTaken();
    const secondPage = screen.getByTestId('page-a0005');
    // Both pages contain a label with this test id, so the lookup is limited to the second page.
    // Index 4 belongs to the douban card.
    fireEvent.click(secondPage.querySelector('[data-testid="radar-label-4"]') as HTMLElement);
    await answersTaken();
    expect(asked('a0005')).toContain('douban');
    expect(asked('a0001')).toEqual(['fans_delta', 'weibo_interact', 'resou']);
    expect(screen.getByTestId('page-a0001').querySelector('[data-testid="radar-map"]')).toHaveAttribute('data-selected', '0');
    // This event falls within the 2 s pause that the label tap started. The same event is fired
    // again after 2100 ms, when the radar listens once more and moves to 6.
    second.fire(new CardToRadarIndex(6));
    await act(async () => {
      vi.advanceTimersByTime(2100);
    });
    second.fire(new CardToRadarIndex(6));
    await answersTaken();
    expect(secondPage.querySelector('[data-testid="radar-map"]')).toHaveAttribute('data-selected', '6');
    expect(screen.getByTestId('page-a0001').querySelector('[data-testid="radar-map"]')).toHaveAttribute('data-selected', '0');
  });

  it('opens the detail page on the tapped card, with the avatar once the header has it', async () => {
    const navigator = new RecordingNavigator();
    const bus = new EventBus();
    const { rerender } = render(<Strip bus={bus} navigator={navigator} />);
    await answersTaken();
    fireEvent.click(screen.getByTestId('indicator-card-7'));
    // The first card was tapped while the avatar was still null. Rendering again with a URL on the
    // same bus and navigator shows that a tap passes on the avatar known at that moment, and that
    // the earlier push keeps its null.
    rerender(<Strip bus={bus} navigator={navigator} avatarUrl="https://img.example.test/h.jpg" />);
    fireEvent.click(screen.getByTestId('indicator-card-3'));
    await answersTaken();
    expect(navigator.pushes).toEqual([
      { name: 'actorSecondDetail', argument: { fromCardIndex: 7, artistId: 'a0001', artistName: '孙星辰', avatarUrl: null } },
      {
        name: 'actorSecondDetail',
        argument: { fromCardIndex: 3, artistId: 'a0001', artistName: '孙星辰', avatarUrl: 'https://img.example.test/h.jpg' },
      },
    ]);
  });

  it('shows the no-data picture for a radar figure of 0 (the later cards once the page is idle) and still opens the detail page', async () => {
    const navigator = new RecordingNavigator();
    render(<Strip bus={new EventBus()} artistId="a0003" navigator={navigator} />);
    await answersTaken();
    expect(screen.getAllByTestId('indicator-card-no-data')).toHaveLength(3);
    // After 1500 ms all eight cards show the picture, well before the 5 s mark at which the later
    // cards send their requests.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_500);
    });
    expect(screen.getAllByTestId('indicator-card-no-data')).toHaveLength(8);
    fireEvent.click(screen.getByTestId('indicator-card-2'));
    expect(navigator.pushes[0]?.argument).toMatchObject({ fromCardIndex: 2, artistId: 'a0003' });
  });
});

describe('radar labels', () => {
  it('highlights a tapped label, asks the strip for its card, and ignores the strip for 2 s', async () => {
    const bus = new EventBus();
    const toCards: number[] = [];
    // Subscribed before the render and the tap, so the list holds each index the labels send out.
    // No strip is mounted here; the test plays its part by firing the events itself.
    bus.on(RadarToCardIndex, (event) => toCards.push(event.index));
    render(
      <OverviewBusReact.Provider value={bus}>
        <RadarMap arguments={{ artistId: 'a0001', artistName: '' }} radarList={[]} width={390} />
      </OverviewBusReact.Provider>,
    );
    const map = screen.getByTestId('radar-map');
    expect(map).toHaveAttribute('data-selected', '0');
    fireEvent.click(screen.getByRole('button', { name: '知乎浏览' }));
    expect(map).toHaveAttribute('data-selected', '5');
    await answersTaken();
    expect(toCards).toEqual([5]);
    // Stands for the reports a strip sends while it scrolls past the cards towards slot 5.
    for (const index of [1, 2, 3, 4, 5]) bus.fire(new CardToRadarIndex(index));
    await answersTaken();
    expect(map).toHaveAttribute('data-selected', '5');
    await act(async () => {
      vi.advanceTimersByTime(2000);
    });
    bus.fire(new CardToRadarIndex(3));
    await answersTaken();
    expect(map).toHaveAttribute('data-selected', '3');
    expect(screen.getByRole('button', { name: '超话活跃' })).toHaveAttribute('aria-pressed', 'true');
    // Slots run from 0 to 7, so 8 matches no label and leaves none of them pressed.
    bus.fire(new CardToRadarIndex(8));
    await answersTaken();
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  // The taps come at 0 ms and 1500 ms. The first pause ends at 2000 ms and lets the strip through
  // again, although the second would run until 3500 ms. The event fired at 2000 ms is therefore
  // taken and selects label 2.
  it('lets the first of two pauses end the pause, as each tap starts its own', async () => {
    const bus = new EventBus();
    render(
      <OverviewBusReact.Provider value={bus}>
        <RadarMap arguments={{ artistId: 'a0001', artistName: '' }} radarList={[]} width={390} />
      </OverviewBusReact.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: '豆瓣热议' }));
    await act(async () => {
      vi.advanceTimersByTime(1500);
    });
    fireEvent.click(screen.getByRole('button', { name: '媒体报道' }));
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    bus.fire(new CardToRadarIndex(2));
    await answersTaken();
    expect(screen.getByTestId('radar-map')).toHaveAttribute('data-selected', '2');
  });
});
