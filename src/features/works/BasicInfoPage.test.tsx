import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/renderPage';
import { BasicInfoPage } from './BasicInfoPage';
import { standInCalls } from '../../test/pendingCalls';

const calls = { getWorksWorksCast: vi.fn() };
beforeEach(() => {
  standInCalls(calls);
});

const RECORD = {
  works_id: 'w0002',
  cn_name: '万象传',
  foreign_name: '',
  genre: '古装',
  language: '汉语普通话',
  production_area: '中国大陆',
  release_date: '2023-02-13',
  running_time: '45分钟/集',
  score: 5.8,
  director: '钟明远',
  screenwriter: '沈晓光',
};
const member = (i: number, role: unknown, play = `角色${i}`): Record<string, unknown> => ({
  role,
  artist_name: `演员${i}`,
  img_url: `https://img.example/${i}.jpg`,
  play,
});

afterEach(() => vi.clearAllMocks());

describe('BasicInfoPage', () => {
  it('lists the facts without the empty ones, and the cast in two folded groups', async () => {
    calls.getWorksWorksCast.mockResolvedValue({
      code: 200,
      data: { list: [member(1, 1), member(2, 1), member(3, 2, ''), member(4, 1), member(5, 1), member(6, 1), member(7, '1')] },
    });
    const { navigator } = renderPage(<BasicInfoPage argument={RECORD} />);
    await act(async () => undefined);
    expect(calls.getWorksWorksCast).toHaveBeenCalledWith(
      { works_id: 'w0002' },
      { context: { navigator }, signal: expect.any(AbortSignal) },
    );
    const rows = screen.getAllByTestId('basis-row').map((r) => r.textContent);
    expect(rows).toHaveLength(9);
    expect(rows[0]).toBe('中文名称:万象传');
    expect(rows).toContain('评       分:5.8');

    const lead = screen.getByTestId('cast-lead');
    expect(within(lead).getAllByTestId('cast-member')).toHaveLength(4);
    const toggle = within(lead).getByTestId('cast-lead-toggle');
    expect(toggle.textContent).toBe('展开全部');
    expect(toggle.querySelector('img')?.dataset.arrow).toBe('down');
    const other = screen.getByTestId('cast-other');
    expect(
      within(other)
        .getAllByTestId('cast-member-role')
        .map((r) => r.textContent),
    ).toEqual(['暂无', '饰:角色7']);
    expect(within(other).queryByTestId('cast-other-toggle')).toBeNull();

    fireEvent.click(toggle);
    expect(within(lead).getAllByTestId('cast-member')).toHaveLength(5);
    expect(toggle.textContent).toBe('折叠');
    expect(toggle.querySelector('img')?.dataset.arrow).toBe('up');
    fireEvent.click(toggle);
    expect(within(lead).getAllByTestId('cast-member')).toHaveLength(4);
  });

  it('shows both headings with nothing under them when the cast cannot be had', async () => {
    calls.getWorksWorksCast.mockRejectedValue(new Error('offline'));
    renderPage(<BasicInfoPage argument={RECORD} />);
    await act(async () => undefined);
    expect(screen.getByText('主演')).toBeInTheDocument();
    expect(screen.getByText('参演')).toBeInTheDocument();
    expect(screen.queryAllByTestId('cast-member')).toHaveLength(0);
    expect(screen.queryByTestId('cast-lead-toggle')).toBeNull();
  });

  it('asks for no cast without a works id and shows markup as text', async () => {
    renderPage(<BasicInfoPage argument={{ cn_name: '<img src=x onerror=alert(1)>' }} />);
    await act(async () => undefined);
    expect(calls.getWorksWorksCast).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('basis-row').map((r) => r.textContent)).toEqual(['中文名称:<img src=x onerror=alert(1)>']);
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});
