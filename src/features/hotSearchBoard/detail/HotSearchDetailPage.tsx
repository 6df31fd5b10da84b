import { useEffect, useRef, useState, type JSX } from 'react';
import type { PageProps } from '../../../shared/navigation/routes';
import { useLatestSlot, useLoad, usePagedLoad } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { applyMapOrKeep } from '../../../http/keepShown';
import { AppPage } from '../../../shared/page/AppPage';
import { LoadSlots } from '../../../shared/loading/LoadSlots';
import { RefreshableScroll } from '../../../shared/layout/RefreshableScroll';
import { DETAIL_FOOTERS, type PeriodIndex } from '../boardAnswer';
import { AvatarNameDate } from './AvatarNameDate';
import { CommonMention } from './CommonMention';
import { HotSearchList } from './HotSearchList';
import type { RankItem } from './hotSearchRules';
import { MainModule } from './MainModule';
import { usePagedFooter } from '../usePagedFooter';
import '../hotSearchBoard.css';
import { RANK_PAGE_SIZE, readRankPage, readHotSearchDetail, readHotSearchDetailArgument, readTopTitle } from './hotSearchDetailRules';

/**
 * One artist's hot-search detail for a period: the summary with its trend and
 * the peak day's top title, the co-mentioned artists and the artist's hot
 * searches, three a page. The page owns all data and hands it to its sections.
 */
export function HotSearchDetailPage({ argument }: PageProps<'resouDetail'>): JSX.Element {
  const [opening] = useState(() => readHotSearchDetailArgument(argument));
  const { artistId } = opening;
  const hasArtist = artistId !== '';
  const [periodIndex, setPeriodIndex] = useState<PeriodIndex>(opening.periodIndex);

  const detail = useLoad({
    key: ['resouDetail', artistId, periodIndex],
    enabled: hasArtist,
    load: (relate) => DataUtils.getResouDetail({ type: periodIndex, id: artistId }, relate).then(applyMapOrKeep),
    read: readHotSearchDetail,
  });

  // The peak day's title follows every applied detail answer; a failure keeps the title shown.
  const { state: title, run: runTitle } = useLatestSlot<string>(() => false);
  const peakDate = detail.value?.peakDate ?? null;
  const detailValue = detail.value;
  useEffect(() => {
    if (detailValue === undefined || peakDate === null) return;
    runTitle((relate) =>
      DataUtils.getResouDetailMaxSearchTitle({ id: artistId, date: peakDate }, relate).then(applyMapOrKeep).then(readTopTitle),
    );
  }, [detailValue, peakDate, artistId, runTitle]);

  const list = usePagedLoad({
    key: ['resouList', artistId, periodIndex],
    enabled: hasArtist,
    loadPage: (page, relate) =>
      DataUtils.getResouRankList({ type: periodIndex, page, limit: RANK_PAGE_SIZE, id: artistId }, relate).then(applyMapOrKeep),
    readPage: readRankPage,
  });
  const { footer, onEnd, onStartOver } = usePagedFooter(list, DETAIL_FOOTERS);
  // Unfolded cards, by item: a refresh or another period brings new items, all folded.
  const [unfolded, setUnfolded] = useState<ReadonlySet<RankItem>>(() => new Set());
  const onToggle = (item: RankItem): void =>
    setUnfolded((shown) => {
      const next = new Set(shown);
      if (!next.delete(item)) next.add(item);
      return next;
    });

  // A second pull while a refresh is under way reloads nothing. The flag is set
  // back when the refresh ends, also when it failed, so a later pull works again.
  const canRefresh = useRef(true);
  const onRefresh = async (): Promise<void> => {
    if (!canRefresh.current) return;
    canRefresh.current = false;
    onStartOver();
    void detail.refresh();
    await list.refresh();
    canRefresh.current = true;
  };
  const onPeriod = (index: PeriodIndex): void => {
    onStartOver();
    setPeriodIndex(index);
  };

  const hasList = list.status === 'content' || list.status === 'empty';
  return (
    <AppPage title="热搜魔盒" className="resou-page" backLabel="Close" isFixed testId="resou-detail-page">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
        {detail.value !== undefined && (
          <AvatarNameDate
            artistName={detail.value.artistName}
            avatarUrl={detail.value.avatarUrl}
            periodIndex={periodIndex}
            onChanged={onPeriod}
          />
        )}
        <div style={{ flex: 1, minHeight: 0, position: 'relative', marginTop: 9 }}>
          <RefreshableScroll onEnd={onEnd} onRefresh={onRefresh} testId="resou-detail-list">
            {/* No loading indicator here: an empty body until the detail arrives, and after a failed one. */}
            <LoadSlots state={detail} loading={null} testId="resou-summary">
              {(view) => (
                <>
                  <MainModule data={view.main} artistId={artistId} topTitle={title.value ?? ''} />
                  {view.commonMention !== null && <CommonMention data={view.commonMention} />}
                </>
              )}
            </LoadSlots>
            {hasList && (
              <HotSearchList
                items={list.items}
                total={list.items[0]?.listTotal ?? 0}
                loadText={footer}
                isUnfolded={(item) => unfolded.has(item)}
                onToggle={onToggle}
              />
            )}
          </RefreshableScroll>
        </div>
      </div>
    </AppPage>
  );
}
