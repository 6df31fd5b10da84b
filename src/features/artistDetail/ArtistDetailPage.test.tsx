import { act, fireEvent, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DataUtils } from '../../http/api';
import { renderPage } from '../../test/renderPage';
import { ArtistDetailPage } from './ArtistDetailPage';

vi.mock('../../shared/charts/EChart', () => ({ EChart: (): JSX.Element | null => null }));

const never = (): Promise<never> => new Promise<never>(() => undefined);

function stubCalls(): Record<string, ReturnType<typeof vi.spyOn>> {
  const names = ['getActorSecondResouDuration', 'getActorSecondDoubanDiscuss', 'getActorSecondZhihuRead', 'getActorSecondNewCnt'] as const;
  return Object.fromEntries(names.map((name) => [name, vi.spyOn(DataUtils, name).mockImplementation(never)]));
}

function open(fromCardIndex: unknown, extra: Record<string, unknown> = {}): ReturnType<typeof renderPage> {
  return renderPage(<ArtistDetailPage argument={{ fromCardIndex, artistId: 'a0001', artistName: '孙星辰', ...extra } as never} />);
}

describe('ArtistDetailPage', () => {
  it.each([
    [0, '微博粉丝', 'weibo-fans-loading'],
    [1, '微博互动', 'weibo-interact-loading'],
    [2, '热搜在榜', 'resou-in-rank-loading'],
    [3, '超话活跃', 'chaohua-active-loading'],
    [4, '豆瓣热议', 'douban-loading'],
    [5, '知乎浏览', 'zhihu-browse-loading'],
    [6, '媒体报道', 'media-report-loading'],
    [7, '微博粉丝', 'weibo-fans-loading'],
    [99, '微博粉丝', 'weibo-fans-loading'],
    ['x', '微博粉丝', 'weibo-fans-loading'],
  ])('opens slot %j on the tab %s with its section', (slot, label, section) => {
    stubCalls();
    open(slot);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(label);
    expect(screen.getByTestId('detail-tab-body')).toContainElement(screen.getByTestId(section));
  });

  it('builds a section anew, asking again, each time its tab comes back', async () => {
    const calls = stubCalls();
    open(2);
    fireEvent.click(screen.getByRole('tab', { name: '豆瓣热议' }));
    expect(screen.queryByTestId('resou-in-rank-loading')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '热搜在榜' }));
    await act(async () => undefined);
    expect(screen.getByTestId('resou-in-rank-loading')).toBeInTheDocument();
    expect(calls.getActorSecondResouDuration).toHaveBeenCalledTimes(2);
    expect(calls.getActorSecondDoubanDiscuss).toHaveBeenCalledTimes(1);
  });

  it('shows the name over the placeholder avatar without an address, and closes with the back arrow', () => {
    stubCalls();
    const { navigator } = open(2, { artistName: '<img src=x onerror=alert(1)>' });
    expect(screen.getByTestId('detail-artist-name')).toHaveTextContent('<img src=x onerror=alert(1)>');
    expect(screen.getByTestId('detail-avatar').querySelector('img')?.dataset.fallback).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.pops).toBe(1);
  });

  it('loads the avatar from an http(s) address only', () => {
    stubCalls();
    open(2, { avatarUrl: 'https://img.example.test/a.jpg' });
    expect(screen.getByTestId('detail-avatar').querySelector('img')?.getAttribute('src')).toBe('https://img.example.test/a.jpg');
  });
});
