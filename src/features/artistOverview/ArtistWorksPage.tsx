/*
 * Loads one artist's works of one type and shows them as cards that can be re-sorted by tabs. The
 * page component reads its argument, requests the list and lets LoadSlots choose between spinner,
 * empty body and content. The content component holds the chosen order and tab, and draws a card
 * per work, whose figures depend on whether the type is a movie. Sorting works on the list already
 * loaded and sends no new request, while tapping a card opens the detail page of that work.
 */
import { useState, type CSSProperties, type JSX } from 'react';
import { usePageContext } from '../../shared/navigation/navigation';
import type { PageProps } from '../../shared/navigation/routes';
import { useLoad } from '../../shared/loading/useLoad';
import { DataUtils } from '../../http/api';
import { AbnormalImage, assetUrl } from '../../utils/AbnormalImage';
import { Global } from '../../utils/globalVariable';
import { AppPage } from '../../shared/page/AppPage';
import { LoadSlots, SlotSpinner } from '../../shared/loading/LoadSlots';
import {
  movieAmountHandler,
  tvAmountHandler,
  dataSort,
  readWorksList,
  readWorksListArgument,
  releaseText,
  tabsOf,
  worksTypeCode,
  type AmountFigure,
  type WorksItem,
  type WorksList,
} from './artistWorksRules';

const POSTER = 'images/app/worksNoDataImg.png';
const TV_NOTE = '*播放量数据来源芒果TV、腾讯视频；热度数据来源优酷、爱奇艺';

/** All works of one type of one artist, newest first, re-sorted by the tabs. */
export function ArtistWorksPage({ argument }: PageProps<'actorFirstWordsDetail'>): JSX.Element {
  // The argument is read once, when the page mounts; a later change of the prop does not alter the
  // artist or type shown.
  const [{ artistId, worksType }] = useState(() => readWorksListArgument(argument));
  // Null marks a type without a back-end code. The page type and the code differ: 'tv_play' is
  // requested as 'TVPLAY', for example.
  const code = worksTypeCode(worksType);
  const works = useLoad({
    key: ['worksList', artistId, worksType],
    // The fallback is there for the string type of works_type. When code is null, enabled is false
    // as well, so an unknown type is not meant to be requested as a series list.
    load: (relate) => DataUtils.getArtistWorksList({ uuid: artistId, works_type: code ?? 'TVPLAY' }, relate),
    read: readWorksList,
    // Emptiness means that the answer had no list, not that the list has no items. An answer of {
    // list: [] } still shows the tabs, with no cards under them.
    isEmpty: (list: WorksList) => !list.hasList,
    // A type the back end has no list of is never asked for: the page stays on its spinner.
    enabled: artistId !== '' && code !== null,
  });
  // AppPage wraps LoadSlots, so the title and the back arrow stay in place whichever state the
  // request is in.
  return (
    <AppPage title="作品详情" testId="actor-first-words-detail">
      <LoadSlots state={works} loading={<SlotSpinner height={240} />} testId="works-list">
        {(list) => <WorksListBody list={list} artistId={artistId} worksType={worksType} />}
      </LoadSlots>
    </AppPage>
  );
}

/**
 * The order picked by a tab, kept together with the answer it was made from. The active field is
 * an index into the tabs of the works type.
 */
interface SortState {
  /**
   * Compared by reference, so a new answer object makes this state stale even if its contents are
   * equal.
   */
  source: WorksList;
  items: WorksItem[];
  active: number;
}

/**
 * Shows the loaded list in its own order until a tab is tapped, then in the order kept in state. A
 * stale order is not cleared when a new answer comes; it is passed over while rendering and
 * overwritten by the next tap.
 */
function WorksListBody({ list, artistId, worksType }: { list: WorksList; artistId: string; worksType: string }): JSX.Element {
  const { navigator } = usePageContext();
  // The first tab must be the release date one, because an unsorted list is shown with index 0
  // marked as active.
  const tabs = tabsOf(worksType);
  const [sorted, setSorted] = useState<SortState | null>(null);
  // A new answer starts again from its own order (newest first, "时间" marked).
  const current: SortState = sorted !== null && sorted.source === list ? sorted : { source: list, items: list.items, active: 0 };

  // Sorts the items as they stand on screen rather than the answer's own order, so equal values
  // keep the order of the previous tab. With hot counts of 5, 5 and 7, the 7 moves to the front
  // and the two fives stay as they were. The flag passed to dataSort is true just for the release
  // date. Tapping the active tab sorts by the same key again, without reversing it.
  const onTab = (index: number): void => {
    const tab = tabs[index];
    setSorted({ source: list, items: dataSort(current.items, tab.key, tab.key === 'release_date'), active: index });
  };

  // Card keys join the work's id with its position, so repeated or blank ids do not clash. The
  // source note depends on position too: after a re-sort it stands above whichever series is now
  // first. A work with a blank id is still listed, but tapping it opens nothing.
  return (
    <div>
      <div
        role="tablist"
        data-testid="works-tabs"
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          display: 'flex',
          justifyContent: 'space-between',
          height: 44,
          padding: '0 20px',
          background: '#FFFFFF',
        }}
      >
        {tabs.map((tab, index) => {
          const isActive = index === current.active;
          return (
            <button
              key={tab.key}
              type="button"
              role="tab"
              aria-selected={isActive}
              data-testid={`works-tab-${tab.key}`}
              onClick={() => onTab(index)}
              style={{
                height: '100%',
                padding: 0,
                margin: 0,
                border: 0,
                background: 'transparent',
                font: 'inherit',
                display: 'flex',
                alignItems: 'center',
                cursor: 'pointer',
                fontSize: 14,
                color: isActive ? '#4851E7' : Global.blackColor,
              }}
            >
              {tab.text}
              <img
                src={assetUrl(isActive ? 'images/app/worksTop.png' : 'images/app/worksDown.png')}
                alt=""
                style={{ width: 8, height: 8, marginLeft: 3 }}
              />
            </button>
          );
        })}
      </div>
      <div data-testid="works-list-items" style={{ padding: '0 15px 20px' }}>
        {current.items.map((item, index) => (
          <WorksListItem
            key={`${item.worksId}-${index}`}
            item={item}
            isMovie={worksType === 'movie'}
            hasNote={worksType === 'tv_play' && index === 0}
            onTap={() => item.worksId !== '' && navigator.push('worksDetail', { artistId, worksId: item.worksId, type: worksType })}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The ellipsis needs a box that may become narrower than its text, which is why the card's text
 * column sets minWidth to 0; a flex item would otherwise not shrink below its content.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

function WorksListItem({
  item,
  isMovie,
  hasNote,
  onTap,
}: {
  item: WorksItem;
  isMovie: boolean;
  /**
   * When true, the note takes the place of the 10px gap above the card, so a card has one or the
   * other.
   */
  hasNote: boolean;
  onTap: () => void;
}): JSX.Element {
  // Everything that is not a movie, variety shows included, gets the series figures.
  const figures = isMovie ? movieAmountHandler(item) : tvAmountHandler(item);
  return (
    <div role="button" tabIndex={0} data-testid="works-item" data-works={item.worksId} onClick={onTap} style={{ cursor: 'pointer' }}>
      {hasNote ? (
        <div data-testid="works-note" style={{ padding: '10px 0', textAlign: 'center', fontSize: 10, color: Global.grayColor }}>
          {TV_NOTE}
        </div>
      ) : (
        <div style={{ height: 10 }} />
      )}
      <div style={{ display: 'flex', padding: 10, background: '#FFFFFF', borderRadius: 8, boxShadow: '0 1px 8px rgba(0, 0, 0, 0.06)' }}>
        <div style={{ width: 75, height: 104, borderRadius: 4, overflow: 'hidden', flex: 'none', background: '#EEEDF8' }}>
          <AbnormalImage url={item.imgUrl ?? ''} fallback={POSTER} />
        </div>
        <div style={{ marginLeft: 12, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <div style={{ ...oneLine, fontSize: 15, color: Global.blackColor }}>
            <span data-testid="works-item-name" style={{ fontWeight: 600 }}>
              {item.cnName}
            </span>
            <span data-testid="works-item-date" style={{ fontSize: 12, color: Global.grayColor }}>
              {releaseText(item.releaseDate)}
            </span>
          </div>
          <div style={{ ...oneLine, fontSize: 12, color: Global.grayColor }}>{`导演：${item.director}`}</div>
          <AmountRow figures={figures} />
        </div>
      </div>
    </div>
  );
}

/** A card's figures in one row, spread evenly. */
function AmountRow({ figures }: { figures: readonly AmountFigure[] }): JSX.Element {
  // The label serves as the key, so the labels within one row must differ.
  return (
    <div data-testid="works-item-figures" style={{ display: 'flex', justifyContent: 'space-between' }}>
      {figures.map((figure) => (
        <div key={figure.text} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          <span data-testid="works-figure-value" style={{ whiteSpace: 'nowrap', color: Global.blackColor }}>
            <span style={{ fontSize: 16, fontFamily: 'Gotham-Medium, sans-serif' }}>{figure.value}</span>
            <span style={{ fontSize: 10 }}>{figure.unit}</span>
          </span>
          <span style={{ fontSize: 10, color: Global.grayColor, whiteSpace: 'nowrap' }}>{figure.text}</span>
        </div>
      ))}
    </div>
  );
}
