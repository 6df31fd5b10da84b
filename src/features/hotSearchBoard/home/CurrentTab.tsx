/*
 * Loads the current list page by page and draws it under a line telling how old it is. Reaching
 * the end of the scroll area goes through the footer hook to the paged loader; each answer is
 * bundled with its snapshot and arrival time, then turned into items that the cards show. The
 * snapshot travels on the items themselves, so the first item serves both the next query and the
 * update line.
 */
import type { JSX } from 'react';
import { usePagedLoad, type PagedLoad } from '../../../shared/loading/useLoad';
import type { JsonMap } from '../../../http/read';
import { DataUtils } from '../../../http/api';
import { applyMapOrKeep } from '../../../http/keepShown';
import { RefreshableScroll } from '../../../shared/layout/RefreshableScroll';
import { TAB_FOOTERS } from '../boardAnswer';
import { usePagedFooter } from '../usePagedFooter';
import { CardItemCurrent } from './CardItemCurrent';
import { CURRENT_PAGE_SIZE, readCurrentPage, updateLine, type CurrentArtist, type CurrentSnapshot } from './boardHomeRules';

/**
 * Carries what readPage needs besides the raw answer, so that reading a page does not depend on
 * state that may have changed since the request.
 */
interface CurrentAnswer {
  data: JsonMap;
  /** The snapshot the page was asked for (none for a first page). */
  snapshot: CurrentSnapshot | null;
  /**
   * Taken once the answer is in; the age of the snapshot is measured against this moment.
   */
  now: Date;
}

/** Tab 0: the artists on the hot-search list now, by search volume, four a page. */
export function CurrentTab(): JSX.Element {
  // The type is written out because loadPage reads paged inside its own initialiser, where
  // TypeScript cannot infer it.
  const paged: PagedLoad<CurrentArtist> = usePagedLoad({
    key: 'current',
    loadPage: async (page, relate): Promise<CurrentAnswer> => {
      // Every later page belongs to the snapshot of the first.
      const snapshot: CurrentSnapshot | null = page === 1 ? null : (paged.items[0]?.snapshot ?? null);
      const query = { page, limit: CURRENT_PAGE_SIZE, sortby: 'search_num' } as const;
      // Without a snapshot the group_id field is left out altogether and not sent as null.
      const data = await DataUtils.getCurrent(snapshot === null ? query : { ...query, group_id: snapshot.groupId }, relate).then(
        applyMapOrKeep,
      );
      return { data, snapshot, now: new Date() };
    },
    readPage: ({ data, snapshot, now }: CurrentAnswer, page) => readCurrentPage(data, page, snapshot, now),
  });
  const { footer, onEnd, onStartOver } = usePagedFooter(paged, TAB_FOOTERS);
  const onRefresh = (): Promise<boolean> => {
    // The footer hook has to hear of the restart before the reload begins.
    onStartOver();
    return paged.refresh();
  };
  const items = paged.items;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="current-tab">
      <div
        style={{
          height: 40,
          flex: 'none',
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          padding: '0 15px',
          fontSize: 12,
          color: '#999999',
          whiteSpace: 'pre',
        }}
        data-testid="current-update-line"
      >
        {updateLine(items[0]?.snapshot ?? null)}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <RefreshableScroll onEnd={onEnd} onRefresh={onRefresh} testId="current-list">
          <div style={{ paddingBottom: 12 }}>
            {items.map((item, index) => (
              <CardItemCurrent key={index} data={item} index={index} itemCount={items.length} loadText={footer} />
            ))}
          </div>
        </RefreshableScroll>
      </div>
    </div>
  );
}
