/*
 * Runs the search page under fake timers, with mocked search and hot-word calls and an in-memory
 * preference store. Tests type into the field, move the clock with wait, and read the rows,
 * sections, pushes and stored history that result. Deferred answers let a test choose when, and in
 * which order, replies arrive. The mocks and the store are set up again before each test, so
 * neither calls nor history carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences } from '../../platform/preferences/memory';
import { setPreferences, type Preferences } from '../../platform/preferences';
import { deferred, renderPage } from '../../test/renderPage';
import { SearchPage } from './SearchPage';
import { standInCalls } from '../../test/pendingCalls';

/**
 * A plain object is enough here, as no vi.mock factory needs it before the imports run.
 */
const mocks = { search: vi.fn(), hot: vi.fn() };
beforeEach(() => {
  standInCalls({ getSearchResult: mocks.search, getSearchRecommend: mocks.hot });
});

/**
 * A success answer with one item per name: answerFor('孙一') gives total 1, the uuid id0 and a
 * highlight that marks the first character, 孙.
 */
const answerFor = (...names: string[]): unknown => ({
  code: 200,
  msg: 'ok',
  data: {
    total: names.length,
    list: names.map((name, i) => ({
      uuid: `id${i}`,
      artist_name: name,
      img_url: '',
      highlight: `<em>${name.slice(0, 1)}</em>${name.slice(1)}`,
      msg_type: 'static',
      msg_dimension: 'douban',
      level: 'A',
    })),
  },
});

function field(): HTMLInputElement {
  return screen.getByTestId('search-field') as HTMLInputElement;
}

function type(text: string): void {
  fireEvent.change(field(), { target: { value: text } });
}

/**
 * Advances the fake clock inside an async act, so that timers fire and the promises they settle
 * reach the page before the next check; wait(0) serves to let already settled promises through.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

function resultNames(): string[] {
  return screen.queryAllByTestId('search-result-name').map((el) => el.textContent ?? '');
}

describe('SearchPage', () => {
  let store: Preferences;
  beforeEach(() => {
    vi.useFakeTimers();
    mocks.search.mockReset();
    mocks.hot.mockReset();
    // The reset has removed the default answer, so the hot words are set again; a test may
    // override them before it renders.
    mocks.hot.mockResolvedValue({ code: 200, data: { list: ['甲', '乙', '丙', '丁'] } });
    store = createMemoryPreferences();
    setPreferences(store);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('searches once, 500 ms after the last edit, for the text then in the field', async () => {
    mocks.search.mockResolvedValue(answerFor('孙星辰'));
    renderPage(<SearchPage />);
    await wait(0);
    type('孙');
    await wait(300);
    type('孙星');
    await wait(499);
    // This is 799 ms after the first edit and 499 ms after the second: the second edit has
    // restarted the wait, or a request for 孙 would have gone out at 500.
    expect(mocks.search).not.toHaveBeenCalled();
    await wait(1);
    expect(mocks.search).toHaveBeenCalledTimes(1);
    expect(mocks.search.mock.calls[0][0]).toEqual({ word: '孙星' });
    expect(resultNames()).toEqual(['孙星辰']);
  });

  it('shows only the answer for the text now in the field, whatever order the answers arrive in', async () => {
    const answers = new Map([
      ['孙', deferred<unknown>()],
      ['王', deferred<unknown>()],
    ]);
    // Each word gets its own pending answer, so the older request for 孙 can finish last.
    mocks.search.mockImplementation(({ word }: { word: string }) => answers.get(word)!.promise);
    renderPage(<SearchPage />);
    type('孙');
    await wait(500);
    type('王');
    await wait(500);
    // The newer answer arrives first; the late one for 孙 must not replace it.
    await act(async () => answers.get('王')!.resolve(answerFor('王明哲')));
    await act(async () => answers.get('孙')!.resolve(answerFor('孙星辰')));
    expect(resultNames()).toEqual(['王明哲']);
  });

  it('does not show an answer under a text it was not asked for', async () => {
    mocks.search.mockResolvedValueOnce(answerFor('孙星辰'));
    const later = deferred<unknown>();
    mocks.search.mockReturnValueOnce(later.promise);
    renderPage(<SearchPage />);
    type('孙');
    await wait(500);
    expect(resultNames()).toEqual(['孙星辰']);
    // The next search fails: the old rows must not stay under the new text.
    type('王');
    await wait(500);
    await act(async () => later.reject(new Error('offline')));
    expect(resultNames()).toEqual([]);
    // A failed request is not a search without a match, so the empty view stays away too.
    expect(screen.queryByTestId('search-empty')).toBeNull();
  });

  it('sends nothing for a text emptied within the wait, and shows the sections again', async () => {
    renderPage(<SearchPage />);
    await wait(0);
    type('x');
    await wait(200);
    type('');
    // Well past the 500 ms: the scheduled search finds an empty field and sends nothing.
    await wait(1000);
    expect(mocks.search).not.toHaveBeenCalled();
    expect(screen.getByTestId('search-hot')).toBeInTheDocument();
  });

  it('confirms the held answer on a submit, without a request, and records the text', async () => {
    mocks.search.mockResolvedValue(answerFor('孙星辰', '孙一'));
    renderPage(<SearchPage />);
    type('孙');
    await wait(500);
    // The matches are already listed, but the header with the count waits for a submit.
    expect(screen.queryByTestId('search-result-header')).toBeNull();
    fireEvent.submit(field().form!);
    await wait(0);
    expect(mocks.search).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('search-result-header').textContent).toBe('搜索结果 (共2条)');
    expect(await store.get('historyData')).toBe('["孙"]');
  });

  it('shows the empty view for no match, whose button opens the feedback form with the text', async () => {
    mocks.search.mockResolvedValue({ code: 200, data: { total: 0, list: [] } });
    const { navigator } = renderPage(<SearchPage />);
    type('qqqq');
    await wait(500);
    expect(screen.getByText('(共0条)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '告诉我们你想搜什么' }));
    expect(navigator.pushes).toEqual([{ name: 'searchFeedback', argument: 'qqqq' }]);
  });

  it('records the artist’s name on a result tap and opens the overview', async () => {
    mocks.search.mockResolvedValue(answerFor('孙星辰'));
    const { navigator } = renderPage(<SearchPage />);
    type('sun');
    await wait(500);
    fireEvent.click(screen.getByTestId('search-result-row'));
    expect(navigator.pushes).toEqual([{ name: 'actorFirstDetail', argument: { artistId: 'id0', artistName: '孙星辰' } }]);
    await wait(0);
    // The artist's name is stored, not the typed "sun".
    expect(await store.get('historyData')).toBe('["孙星辰"]');
  });

  it('keeps the stored history when a hot word is searched before the history has been read', async () => {
    const read = deferred<string | null>();
    // Reads hang until the test releases them while writes go straight to the store, so a word can
    // be recorded before the first read is done.
    const slow: Preferences = { ...store, get: () => read.promise, set: (key, value) => store.set(key, value) };
    setPreferences(slow);
    mocks.search.mockResolvedValue(answerFor('乙'));
    renderPage(<SearchPage />);
    await wait(0);
    fireEvent.click(screen.getAllByTestId('search-hot-word')[1]);
    expect(field().value).toBe('乙');
    await act(async () => read.resolve('["旧一","旧二"]'));
    await wait(0);
    // The tapped word stands in front of the entries that were read late, instead of replacing
    // them.
    expect(await store.get('historyData')).toBe('["乙","旧一","旧二"]');
    fireEvent.click(screen.getByTestId('search-clear'));
    expect(screen.getAllByTestId('search-history-chip').map((chip) => chip.textContent)).toEqual(['乙', '旧一', '旧二']);
  });

  it('searches a history chip without moving it, and clears the history with the trash icon', async () => {
    await store.set('historyData', '["甲","乙"]');
    mocks.search.mockResolvedValue(answerFor('乙'));
    renderPage(<SearchPage />);
    await wait(0);
    fireEvent.click(screen.getAllByTestId('search-history-chip')[1]);
    await wait(0);
    expect(mocks.search).toHaveBeenCalledWith({ word: '乙' }, expect.anything());
    fireEvent.click(screen.getByTestId('search-clear'));
    // 乙 keeps its second place, as a chip search records nothing.
    expect(screen.getAllByTestId('search-history-chip').map((chip) => chip.textContent)).toEqual(['甲', '乙']);
    fireEvent.click(screen.getByTestId('search-history-clear'));
    expect(screen.queryByTestId('search-history')).toBeNull();
    await wait(0);
    expect(await store.get('historyData')).toBeNull();
  });

  it('shows markup in names as text and survives hostile answers', async () => {
    const errors = vi.spyOn(console, 'error');
    mocks.hot.mockResolvedValue({ data: { list: [{}, null, '<b>热</b>'] } });
    // There is no code, the total is no number and list entries have the wrong shape; the rows
    // must still come out.
    mocks.search.mockResolvedValue({
      data: {
        total: 'x',
        list: [
          { highlight: '<em><img src=x onerror=alert(1)></em>', artist_name: 7, img_url: 'javascript:alert(1)', msg_type: 'on_rank' },
          null,
          { msg_type: 3 },
        ],
      },
    });
    const { container } = renderPage(<SearchPage />);
    await wait(0);
    expect(screen.getByText('<b>热</b>')).toBeInTheDocument();
    type('x');
    await wait(500);
    // The null entry is dropped, the em marks are removed and the rest of the highlight is plain
    // text; the entry without a highlight gives an empty name.
    expect(resultNames()).toEqual(['<img src=x onerror=alert(1)>', '']);
    expect(container.querySelector('img[src="x"]')).toBeNull();
    expect(container.querySelector('img[src^="javascript"]')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
