/*
 * Covers the scrolling strip of related artists together with helpers and a header that belong to
 * the same display. The strip is driven by clicks and new props, and its selection is read back
 * from where the ring is drawn. The count text and the scroll position are plain functions,
 * checked by tables.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ArtistImageHeader } from '../artist/ArtistImageHeader';
import { HeadCrossScroll } from './HeadCrossScroll';
import { relationCountText } from '../artist/RelatedArtistItem';
import { middleScrollLeft } from './stripScroll';

/**
 * Counts start at 10, so the artist at index 1 shows 11 and cannot be confused with its own index.
 */
function artists(count: number): Record<string, unknown> {
  return { list: Array.from({ length: count }, (_, i) => ({ uuid: `a${i}`, artist_name: `艺人${i}`, img_url: '', interact_cnt: i + 10 })) };
}

/**
 * Gives the position of the first ringed item, or −1 when no item has a ring.
 */
function ringIndex(): number {
  const items = screen.getAllByTestId('head-cross-item');
  return items.findIndex((item) => within(item).queryByTestId('head-cross-ring') !== null);
}

describe('HeadCrossScroll', () => {
  // Absent data and an empty list must both leave nothing in the page, not an empty strip that
  // still takes up height.
  it.each<[string, Record<string, unknown> | null | undefined]>([
    ['absent', undefined],
    ['null', null],
    ['an empty list', { list: [] }],
    ['no list', {}],
  ])('takes no room for related data %s', (_case, relatedData) => {
    const { container } = render(<HeadCrossScroll relatedData={relatedData} relationType="weibo" actorIndexCallback={() => undefined} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('rings the first artist at first and calls back on every tap, also on the ringed one', () => {
    const onIndex = vi.fn();
    render(<HeadCrossScroll relatedData={artists(6)} relationType="weibo" actorIndexCallback={onIndex} />);
    expect(ringIndex()).toBe(0);
    // The first ring is only a default; the host must not be told of a choice the user has not
    // made.
    expect(onIndex).not.toHaveBeenCalled();

    fireEvent.click(screen.getAllByTestId('head-cross-item')[4]);
    expect(ringIndex()).toBe(4);
    expect(onIndex).toHaveBeenCalledTimes(1);
    expect(onIndex).toHaveBeenLastCalledWith(4);

    // The host hears about a repeated tap too, so it can act on it although the selection does not
    // change.
    fireEvent.click(screen.getAllByTestId('head-cross-item')[4]);
    expect(onIndex).toHaveBeenCalledTimes(2);
    expect(ringIndex()).toBe(4);
  });

  it('keeps the selected position over new data, and rings nothing when the new list is shorter', () => {
    const { rerender } = render(<HeadCrossScroll relatedData={artists(6)} relationType="weibo" actorIndexCallback={() => undefined} />);
    fireEvent.click(screen.getAllByTestId('head-cross-item')[4]);
    rerender(<HeadCrossScroll relatedData={artists(3)} relationType="weibo" actorIndexCallback={() => undefined} />);
    expect(screen.getAllByTestId('head-cross-item')).toHaveLength(3);
    // Index 4 stays selected while the new list ends at index 2, so the ring matches no item and
    // does not jump to another artist.
    expect(ringIndex()).toBe(-1);
  });

  it('shows each artist with name and count', () => {
    render(<HeadCrossScroll relatedData={artists(2)} relationType="weibo" actorIndexCallback={() => undefined} />);
    const second = screen.getAllByTestId('relation-actor')[1];
    expect(second).toHaveTextContent('艺人1');
    expect(second).toHaveTextContent('(11次)');
  });

  it('shows an entry that is not an artist with an empty name and count line over the placeholder', () => {
    // Neither null nor a string has fields to read, yet each entry keeps its slot, so the indexes
    // passed to the callback still match the list.
    render(<HeadCrossScroll relatedData={{ list: [null, 'x'] }} relationType="weibo" actorIndexCallback={() => undefined} />);
    const items = screen.getAllByTestId('relation-actor');
    expect(items).toHaveLength(2);
    for (const item of items) {
      expect(item).toHaveTextContent(/^$/);
      expect(item.querySelector('img')).toHaveAttribute('data-fallback', 'true');
    }
  });
});

describe('relationCountText', () => {
  // The type decides both the field and the unit: weibo reads interact_cnt with 次, resou reads
  // relate_cnt with 天. A value that is no finite number leaves just the unit in brackets, while an
  // absent artist or another type gives no text at all.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['weibo', { interact_cnt: 12 }, '(12次)'],
    ['resou', { relate_cnt: 3 }, '(3天)'],
    ['resou', { relate_cnt: 2.5 }, '(2.5天)'],
    ['weibo', { relate_cnt: 3 }, '(次)'],
    ['other', { interact_cnt: 12 }, ''],
    ['weibo', undefined, ''],
    ['weibo', { interact_cnt: 'NaN' }, '(次)'],
    ['resou', { relate_cnt: 'Infinity' }, '(天)'],
    ['weibo', { interact_cnt: {} }, '(次)'],
  ])('%s %j → %s', (type, actor, expected) => {
    expect(relationCountText(actor, type)).toBe(expected);
  });
});

describe('middleScrollLeft', () => {
  // The item's centre is brought to the view's centre, then held between 0 and content minus view.
  // The middle item gives 500 + 30 − 195 = 335. The first gives −153 and becomes 0; the last gives
  // 975 and stops at 810. In the short list the upper limit would be −90, so 0 wins.
  it.each<[string, [number, number, number, number], number]>([
    ['an item in the middle of a long list', [500, 60, 390, 1200], 500 + 30 - 195],
    ['the first item stays at the start', [12, 60, 390, 1200], 0],
    ['the last item stops at the end', [1140, 60, 390, 1200], 1200 - 390],
    ['a list shorter than the view never scrolls', [200, 60, 390, 300], 0],
  ])('%s', (_case, [left, width, view, content], expected) => {
    expect(middleScrollLeft(left, width, view, content)).toBe(expected);
  });
});

describe('ArtistImageHeader', () => {
  it('shows name and subtitle, with the placeholder when there is no avatar', () => {
    render(<ArtistImageHeader title="林一帆" subtitle="共128篇微博" avatarUrl="" />);
    expect(screen.getByText('林一帆')).toBeInTheDocument();
    expect(screen.getByText('共128篇微博')).toBeInTheDocument();
    // The placeholder is recognised by its data-fallback mark, since the title and subtitle look
    // the same with either picture.
    expect(screen.getByTestId('actor-image-header-avatar').querySelector('img')).toHaveAttribute('data-fallback', 'true');
  });
});
