/*
 * Shows every artist mentioned for a work, with the page artist repeated on a card at the top. The
 * route argument is read once into two ids: the work id drives the request, and the artist id only
 * picks the row for the card. LoadSlots passes a ranking to AllRank, which derives the own row and
 * the bar scale from the list and shares that scale between card and list. Without a ranking the
 * grey box stands in.
 */
import { useState, type JSX } from 'react';
import { readMap, readText } from '../../http/read';
import type { PageProps } from '../../shared/navigation/routes';
import { useLoad } from '../../shared/loading/useLoad';
import { DataUtils } from '../../http/api';
import { AppPage } from '../../shared/page/AppPage';
import { LoadSlots } from '../../shared/loading/LoadSlots';
import { DataTitle } from './DataTitle';
import { rankingView, readRanking, type Ranking } from './mentionRules';
import { RankingRow, Unmentioned } from './RankingRow';
import './WorksAllRankPage.css';

/**
 * Takes the argument as unknown and reads both ids as text, so the rest of the page works with two
 * plain strings.
 */
function readRankRoute(argument: unknown): { artistId: string; worksId: string } {
  const map = readMap(argument);
  return { artistId: readText(map.artistId), worksId: readText(map.worksId) };
}

/** Until the ranking is there (or when it cannot be had) the page shows the grey "暂未提及" box. */
function NotYet(): JSX.Element {
  return (
    <div data-testid="works-all-rank-none" style={{ display: 'flex', padding: '20px 12px' }}>
      <Unmentioned />
    </div>
  );
}

/** The whole mention ranking of a work: the page artist's card, then every mentioned artist in rank order. */
export function WorksAllRankPage({ argument }: PageProps<'worksAllRank'>): JSX.Element {
  // Read once at mount; the request and the card keep to these ids even if the page is rendered
  // again with another argument.
  const [route] = useState(() => readRankRoute(argument));
  // The artist id is left out of the key because it does not affect the answer, only which row
  // AllRank puts on the card.
  const load = useLoad({
    key: ['works-all-rank', route.worksId],
    load: (relate) => DataUtils.getWorksRelateArtist({ works_id: route.worksId }, relate),
    read: readRanking,
    // A null from readRanking means there is no ranking in the answer, and it leads to the empty
    // slot.
    isEmpty: (value) => value === null,
  });
  // The same box fills the loading slot, the empty slot and the null branch. The null check in the
  // render function also narrows the type, since AllRank needs a real ranking.
  return (
    <AppPage title="影评提及排名" testId="works-all-rank" isFixed>
      <LoadSlots state={load} loading={<NotYet />} empty={<NotYet />} testId="works-all-rank" className="kelvo-works-all-rank-slot">
        {(ranking) => (ranking === null ? <NotYet /> : <AllRank ranking={ranking} artistId={route.artistId} />)}
      </LoadSlots>
    </AppPage>
  );
}

/**
 * The card overlaps the purple band: it starts at 10 and is 90 high, so 40 of it hang below the
 * band's 60. An artist who is not ranked leaves the card without a row, while a ranked one also
 * appears in the list below.
 */
function AllRank({ ranking, artistId }: { ranking: Ranking; artistId: string }): JSX.Element {
  // Derived once, for the life of the component. The card and the list take the same barMax, so
  // equal counts get equal bars.
  const [view] = useState(() => rankingView(ranking.list, artistId));
  const count = ranking.list.length;
  // The head and the title keep their heights and the list takes the rest. Its minHeight of 0 lets
  // it shrink below its content, so the rows scroll inside it and the card stays in view. The last
  // row, where i + 1 equals count, gets 50 of space below it.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <div style={{ position: 'relative', height: 125, flex: 'none' }}>
        <div style={{ height: 60, background: '#564CE5' }} />
        <div
          data-testid="works-all-rank-own"
          style={{
            position: 'absolute',
            top: 10,
            left: 15,
            right: 15,
            height: 90,
            borderRadius: 4,
            background: '#FFFFFF',
            boxShadow: '0 8px 32px rgba(86, 76, 229, 0.075)',
            display: 'flex',
            alignItems: 'center',
            paddingLeft: 7.5,
          }}
        >
          {view.own && (
            <RankingRow item={view.own.item} rank={view.own.rank} barMax={view.barMax} isOwn isCompact={false} barColour="#564CE5" />
          )}
        </div>
      </div>
      <div style={{ margin: '6px 20px', flex: 'none' }}>
        <DataTitle heading="其它艺人提及排名" caption="" />
      </div>
      <div data-testid="works-all-rank-list" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingLeft: 5 }}>
        {ranking.list.map((item, i) => (
          <div key={i} style={{ marginTop: 25, paddingLeft: 15, marginBottom: i + 1 === count ? 50 : 0 }}>
            <RankingRow item={item} rank={i + 1} barMax={view.barMax} isOwn={false} isCompact={false} barColour="#564CE5" />
          </div>
        ))}
      </div>
    </div>
  );
}
