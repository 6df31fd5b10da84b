/*
 * Loads an artist's works detail and draws one block per works section, each with a heading,
 * figures and a sideways scrolling strip of cards. useLoad fetches the answer and passes it
 * through readWorksDetail; LoadSlots then hands the resulting sections to WorksBlock, which
 * creates a WorkCard for each work. Navigation is decided in WorksBlock alone, since a card
 * receives only a callback. The section type is used throughout: it is the React key, part of the
 * test id, the switch for the highlighted figure and an argument of both pages opened from here.
 */
import type { CSSProperties, JSX } from 'react';
import { usePageContext } from '../../shared/navigation/navigation';
import { useLoad } from '../../shared/loading/useLoad';
import { aheadOr, arrivedAhead, useAheadCalls } from '../../shared/loading/aheadCalls';
import { askWorksDetail } from './overviewCalls';
import { worksDetailKey } from './overviewKeys';
import { AbnormalImage, assetUrl } from '../../utils/AbnormalImage';
import { cssUrl } from '../../utils/cssUrl';
import { Global } from '../../utils/globalVariable';
import { LoadSlots } from '../../shared/loading/LoadSlots';
import { badgeText, hasMoreCard, readWorksDetail, type WorksCard, type WorksSection } from './worksRules';

export interface WorksOverviewProps {
  /**
   * An empty string switches the load off through `enabled`. Otherwise the id goes into the load
   * key, the request and the arguments of the pages opened from a block.
   */
  artistId: string;
}

/**
 * Used twice by WorkCard: as the picture's fallback and as the background of the card behind it.
 */
export const WORKS_PLACEHOLDER = 'images/app/worksNoDataImg.png';

/** One block per works type the artist has works of: title, standing badge, figures and representative works. */
export function WorksOverview({ artistId }: WorksOverviewProps): JSX.Element {
  const ahead = useAheadCalls();
  // The key, the `load` call and the `arrived` lookup must all use worksDetailKey with the same
  // artistId, or an answer asked for ahead would be looked up under a different key than the one
  // being loaded.
  const detail = useLoad({
    key: worksDetailKey(artistId),
    // The request is wrapped in a function, so building this argument sends nothing; it is up to
    // aheadOr whether askWorksDetail runs.
    load: (relate) => aheadOr(ahead, worksDetailKey(artistId), () => askWorksDetail(artistId, relate)),
    arrived: arrivedAhead(ahead, worksDetailKey(artistId)),
    read: readWorksDetail,
    enabled: artistId !== '',
  });
  // With null for both the loading and the failed slot, no spinner or error text is drawn. Blocks
  // are keyed by section type, so two sections of one type would clash as React keys.
  return (
    <LoadSlots state={detail} loading={null} failed={null} testId="works-overview">
      {(sections) => (
        <div style={{ background: '#FFFFFF' }}>
          {sections.map((section) => (
            <WorksBlock key={section.type} section={section} artistId={artistId} />
          ))}
        </div>
      )}
    </LoadSlots>
  );
}

/**
 * Spread first in each button's style so that the properties after it win. If it came last, its
 * transparent background would wipe out the card's placeholder and the grey of the "查看更多" tile.
 */
const plainButton: CSSProperties = { padding: 0, margin: 0, border: 0, background: 'transparent', font: 'inherit', cursor: 'pointer' };

/**
 * Draws one section. The figures row disappears when there are no figures, but the "代表作品" caption
 * and the strip stay even for an empty list.
 */
function WorksBlock({ section, artistId }: { section: WorksSection; artistId: string }): JSX.Element {
  const { navigator } = usePageContext();
  // A null badge text means that no badge element is rendered at all, so the heading is not
  // followed by an empty pill.
  const badge = badgeText(section.title, section.percent);
  // Shared by the "全部" button and the "查看更多" tile, so both lead to the same list.
  const openList = (): void => {
    // The section type travels as `worksType` here but as `type` in the card's push to
    // worksDetail; keep the two argument names apart when changing either call.
    navigator.push('actorFirstWordsDetail', { artistId, worksType: section.type });
  };
  // Card keys join the id with the index, because ids may repeat or be empty: two works without an
  // id get "-0" and "-1". Tapping a work with an empty id does nothing, as the && stops before the
  // push.
  return (
    <section data-testid={`works-block-${section.type}`} style={{ padding: '14px 0 16px', borderBottom: '0.5px solid #EEEEEE' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '0 20px' }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <h2 style={{ margin: 0, fontSize: 16, fontWeight: 600, color: Global.blackColor, whiteSpace: 'nowrap' }}>{section.title}</h2>
          {badge !== null && (
            <span
              data-testid="works-badge"
              style={{
                marginLeft: 8,
                padding: '2px 8px',
                borderRadius: 9,
                fontSize: 10,
                lineHeight: '14px',
                color: '#FFFFFF',
                background: 'linear-gradient(90deg, #FF7BA9, #F44336)',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {badge}
            </span>
          )}
        </div>
        <button
          type="button"
          data-testid="works-all"
          onClick={openList}
          style={{
            ...plainButton,
            display: 'flex',
            alignItems: 'center',
            flex: 'none',
            color: Global.grayColor,
            fontSize: 12,
            whiteSpace: 'pre',
          }}
        >
          {`全部 ${section.total}`}
          <img src={assetUrl('images/app/more_right_arrow.png')} alt="" style={{ width: 6, height: 11, marginLeft: 4 }} />
        </button>
      </div>
      {section.figures.length > 0 && (
        <div data-testid="works-figures" style={{ display: 'flex', justifyContent: 'space-around', margin: '14px 10px 0' }}>
          {section.figures.map((figure, i) => {
            // The highlight goes by position, not by the figure's name: only index 0 of a "movie"
            // section turns purple and gets the medium font. Reordering the figures in
            // readWorksDetail would move the highlight to another number.
            const isBoxOffice = section.type === 'movie' && i === 0;
            // The figure's name is the React key, so names have to be unique within a section.
            return (
              <div key={figure.name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
                <span style={{ fontSize: 11, color: Global.grayColor, whiteSpace: 'nowrap' }}>{figure.name}</span>
                <span style={{ marginTop: 4, whiteSpace: 'nowrap', color: isBoxOffice ? Global.purpleColor : Global.blackColor }}>
                  <span style={{ fontSize: 20, fontFamily: isBoxOffice ? 'Gotham-Medium, sans-serif' : 'Gotham-Book, sans-serif' }}>
                    {figure.value}
                  </span>
                  <span style={{ fontSize: 10, marginLeft: 1 }}>{figure.uint}</span>
                </span>
              </div>
            );
          })}
        </div>
      )}
      <div style={{ margin: '14px 20px 8px', fontSize: 12, color: Global.grayColor }}>代表作品</div>
      <div data-testid="works-strip" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', padding: '0 20px', gap: 10 }}>
        {section.list.map((work, i) => (
          <WorkCard
            key={`${work.worksId}-${i}`}
            work={work}
            onTap={() => work.worksId !== '' && navigator.push('worksDetail', { artistId, worksId: work.worksId, type: section.type })}
          />
        ))}
        {hasMoreCard(section.list) && (
          <button
            type="button"
            data-testid="works-more"
            onClick={openList}
            style={{
              ...plainButton,
              flex: 'none',
              width: 90,
              height: 130,
              borderRadius: 6,
              background: '#FAFAFA',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                width: 32,
                height: 32,
                borderRadius: 16,
                background: '#EEEEEE',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <img src={assetUrl('images/app/more_right_arrow.png')} alt="" style={{ width: 7, height: 12 }} />
            </span>
            <span style={{ marginTop: 8, fontSize: 11, color: Global.grayColor }}>查看更多</span>
          </button>
        )}
      </div>
    </section>
  );
}

/**
 * Stacks placeholder background, picture, mask and name in that order. The button is positioned
 * relative because the mask and the name are placed absolutely against its edges, and the mask
 * must come before the name to stay beneath it.
 */
function WorkCard({ work, onTap }: { work: WorksCard; onTap: () => void }): JSX.Element {
  // The aria-label carries the full name, while the visible one is cut after two lines. That cut
  // needs the -webkit-box display, the vertical orientation, the line clamp and the hidden
  // overflow together.
  return (
    <button
      type="button"
      data-testid="works-card"
      onClick={onTap}
      aria-label={work.worksName}
      style={{
        ...plainButton,
        flex: 'none',
        position: 'relative',
        width: 90,
        height: 130,
        borderRadius: 6,
        overflow: 'hidden',
        background: `#EEEDF8 ${cssUrl(assetUrl(WORKS_PLACEHOLDER))} center / cover`,
      }}
    >
      <AbnormalImage url={work.imgUrl ?? ''} fallback={WORKS_PLACEHOLDER} isFadedIn />
      <img src={assetUrl('images/app/worksMask.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <span
        style={{
          position: 'absolute',
          left: 6,
          right: 6,
          bottom: 6,
          color: '#FFFFFF',
          fontSize: 12,
          fontWeight: 600,
          lineHeight: '16px',
          textAlign: 'left',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {work.worksName}
      </span>
    </button>
  );
}
