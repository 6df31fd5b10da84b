/*
 * Loads the ranking for one artist and one indicator and shows it cut into grade groups, with the
 * artist's own card below. The route argument gives the id and the dimension; useLoad fetches the
 * answer, and its read step turns it into a date and a placement. LoadSlots passes a placed value
 * to RankingView, which hands each group to GroupItem and from there to the cards. Taps travel
 * back up through onOpen to the page, which owns the navigation.
 */
import { IonPage } from '@ionic/react';
import { useState, type JSX } from 'react';
import { usePageContext } from '../../shared/navigation/navigation';
import type { PageProps } from '../../shared/navigation/routes';
import { useLoad } from '../../shared/loading/useLoad';
import { DataUtils, type DimensionKey } from '../../http/api';
import { assetUrl } from '../../utils/AbnormalImage';
import { RankingArtistCard } from './RankingArtistCard';
import { RankRuleModal } from '../../shared/rankRules/RankRuleModal';
import { LoadSlots } from '../../shared/loading/LoadSlots';
import { applyOrKeep } from '../../http/keepShown';
import {
  checkActorLevel,
  gradeColours,
  pageTitle,
  readRankAnswer,
  readRankingArgument,
  type LevelGroup,
  type Placement,
  type RankRow,
} from './rankingRules';
import './RankingPage.css';

/**
 * The indicators the page may ask for; a dimension missing here sends no request and shows an
 * empty body.
 */
const DIMENSION_KEYS: readonly DimensionKey[] = [
  'fans_total',
  'fans_delta',
  'weibo_interact',
  'resou',
  'chaohua',
  'douban',
  'zhihu',
  'news',
];

/**
 * The list is widened to strings because includes on the narrower type would not accept an
 * arbitrary string.
 */
function isDimension(value: string): value is DimensionKey {
  return (DIMENSION_KEYS as readonly string[]).includes(value);
}

interface Ranking {
  date: string;
  /**
   * Null when the answer was readable but the artist is not in its rows.
   */
  placement: Placement | null;
}

/**
 * Where one artist stands on one indicator among its neighbours in the
 * ranking, grouped by grade, with its own card pinned at the bottom. The
 * header with the back arrow shows from the start, whatever the answer.
 */
export function RankingPage({ argument }: PageProps<'actorCloseList'>): JSX.Element {
  const { navigator } = usePageContext();
  // Read once, on the first render, so the id and dimension stay fixed while the page is mounted
  // even if a new argument object is passed in.
  const [{ artistId, dimension }] = useState(() => readRankingArgument(argument));
  const [isRuleOpen, setRuleOpen] = useState(false);
  const ranking = useLoad({
    key: ['actorCloseList', artistId, dimension],
    enabled: isDimension(dimension),
    // The cast holds only because enabled has already ruled out dimensions that are not in the
    // list.
    load: (relate) => DataUtils.getActorSecondActorLevel({ uuid: artistId, dimension: dimension as DimensionKey }, relate),
    read: (answer): Ranking => {
      // An answer that cannot be used must not get past this call, since the next line relies on
      // real rows and a date.
      const data = applyOrKeep(readRankAnswer(answer));
      return { date: data.date, placement: checkActorLevel(data.rows, artistId) };
    },
    // A list without the artist counts as empty rather than as a ranking, because there is no own
    // card to pin.
    isEmpty: (value) => value.placement === null,
  });
  // The date waits for a placement, so the header never dates a ranking that is not shown.
  const date = ranking.value?.placement ? ranking.value.date : null;
  const onOpenArtist = (row: RankRow): void => {
    // A row without an id has no detail page to open, so its tap does nothing.
    if (row.uuid === '') return;
    navigator.push('actorFirstDetail', { artistId: row.uuid, artistName: row.artistName });
  };

  return (
    <IonPage className="kelvo-rank" data-testid="actor-close-list">
      <header className="kelvo-rank-header">
        <button type="button" className="kelvo-rank-back" aria-label="返回" onClick={() => navigator.pop()} data-testid="app-bar-back">
          <img src={assetUrl('images/app/return.png')} alt="" />
        </button>
        <div className="kelvo-rank-title">
          <h1>{pageTitle(dimension)}</h1>
          <button
            type="button"
            className="kelvo-rank-prompt"
            aria-label="评级规则"
            onClick={() => setRuleOpen(true)}
            data-testid="rank-rule-open"
          >
            <img src={assetUrl('images/app/sign-prompt.png')} alt="" />
          </button>
        </div>
        <div className="kelvo-rank-date" data-testid="rank-date">
          {date !== null && `近90天（${date}）`}
        </div>
      </header>
      {/* Blank under the header until the ranking is placed, and for good after a failure. */}
      <LoadSlots
        state={isDimension(dimension) ? ranking : { status: 'empty', value: undefined }}
        loading={null}
        testId="rank"
        className="kelvo-rank-body"
      >
        {(value) => value.placement && <RankingView placement={value.placement} dimension={dimension} onOpen={onOpenArtist} />}
      </LoadSlots>
      <RankRuleModal isOpen={isRuleOpen} onClose={() => setRuleOpen(false)} />
    </IonPage>
  );
}

/**
 * Groups are keyed by position because a grade can come back: "AABAA" gives two separate A groups,
 * and the grade as key would collide. The pinned card takes its colours from the own row's grade,
 * not from the group being drawn.
 */
function RankingView({
  placement,
  dimension,
  onOpen,
}: {
  placement: Placement;
  dimension: string;
  onOpen: (row: RankRow) => void;
}): JSX.Element {
  const { groups, ownRow } = placement;
  return (
    <>
      <div className="kelvo-rank-panel" data-testid="rank-panel">
        {groups.map((group, index) => (
          <GroupItem
            key={index}
            group={group}
            isLast={index === groups.length - 1}
            ownId={ownRow.uuid}
            dimension={dimension}
            onOpen={onOpen}
          />
        ))}
      </div>
      <div className="kelvo-rank-own" data-testid="rank-own-card">
        <RankingArtistCard row={ownRow} dimension={dimension} kind="pinned" colours={gradeColours(ownRow.level)} />
      </div>
    </>
  );
}

interface GroupItemProps {
  group: LevelGroup;
  isLast: boolean;
  /**
   * Rows are matched by id, so every row that carries this id is drawn as the own one.
   */
  ownId: string;
  dimension: string;
  onOpen: (row: RankRow) => void;
}

/**
 * All rows of a group share the colours of its grade, looked up once; the note about the full list
 * follows the rows of the last group only.
 */
function GroupItem({ group, isLast, ownId, dimension, onOpen }: GroupItemProps): JSX.Element {
  const colours = gradeColours(group.grade);
  return (
    <section className="kelvo-rank-group" data-testid="rank-group" data-grade={group.grade}>
      <h2 style={{ color: colours.main }}>{`${group.grade}级`}</h2>
      {group.rows.map((row, index) => (
        <RankingArtistCard
          key={`${index}-${row.uuid}`}
          row={row}
          dimension={dimension}
          kind={row.uuid === ownId ? 'own' : 'other'}
          colours={colours}
          onOpen={() => onOpen(row)}
        />
      ))}
      {isLast && (
        <div className="kelvo-rank-note-row">
          <span className="kelvo-rank-note">查看详细榜单，请联系客服</span>
        </div>
      )}
    </section>
  );
}
