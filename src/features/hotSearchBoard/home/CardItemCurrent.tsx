/*
 * Draws one artist's card in the current hot-search list and opens the artist's detail page when
 * it is tapped. The card and each topic title inside it are separate tap targets that share one
 * navigation helper; a topic also passes its title along. Counts are formatted by a small cell
 * component that shows 暂无 where there is no figure. The card keeps no state, and the last one also
 * draws the list's loading text beneath itself.
 */
import type { JSX, MouseEvent } from 'react';
import { usePageContext } from '../../../shared/navigation/navigation';
import { countFigure } from '../boardAnswer';
import { BoardAvatar } from '../BoardAvatar';
import { hasMoreTopics, type CurrentArtist } from './boardHomeRules';
import { rankBadgeColour } from '../../../shared/cards/rankBadge';

export interface CardItemCurrentProps {
  data: CurrentArtist;
  /**
   * Zero-based place in the list: it gives the badge its number (index + 1) and colour, and the
   * first card its larger top margin.
   */
  index: number;
  /**
   * Must be the length of the whole rendered list, because the card whose index + 1 equals it
   * draws the footer. With 10 cards that is index 9.
   */
  itemCount: number;
  loadText: string;
}

function Figure({ count, caption }: { count: number; caption: string }): JSX.Element {
  // Both branches below use a 24px line height, so the captions of the three counts stay level
  // when one of them has no figure.
  const figure = countFigure(count);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
      {figure.isNone ? (
        <span style={{ fontSize: 12, color: '#222222', lineHeight: '24px' }}>暂无</span>
      ) : (
        <span style={{ color: '#2E26D9', lineHeight: '24px', whiteSpace: 'nowrap' }}>
          <span style={{ fontSize: 20, fontWeight: 700, fontFamily: 'var(--font-gotham-bold)' }}>{figure.text}</span>
          <span style={{ fontSize: 10 }}>{figure.unit}</span>
        </span>
      )}
      <span style={{ fontSize: 12, color: '#999999' }}>{caption}</span>
    </div>
  );
}

/** One artist on the hot-search list now: place, avatar, name, three counts and the topics on the list. */
export function CardItemCurrent({ data, index, itemCount, loadText }: CardItemCurrentProps): JSX.Element {
  const { navigator } = usePageContext();
  // Called without a title for the card and with one for a topic. The card's click handler wraps
  // the call in an arrow function, since the click event would otherwise arrive as the title.
  const toDetail = (title?: string): void => {
    // A blank id, including one of spaces only, opens nothing, because the detail page could not
    // ask for any artist.
    if (data.artistId.trim() === '') return;
    // The title key is left out when there is no title, instead of being pushed as undefined. An
    // empty title still counts as one and is passed on.
    navigator.push('resouDetail', title === undefined ? { artistId: data.artistId } : { artistId: data.artistId, title });
  };
  const onTopic = (event: MouseEvent, title: string): void => {
    // The topic lies inside the clickable card. Without this the click would bubble up and push
    // the detail page a second time, without the title.
    event.stopPropagation();
    toDetail(title);
  };
  // The footer is a sibling of the card, not a child, so tapping the loading text does not open
  // the artist.
  return (
    <>
      <div
        className="resou-card"
        role="button"
        tabIndex={0}
        data-testid="current-card"
        onClick={() => toDetail()}
        onKeyDown={(event) => {
          // A div with a button role gets no keyboard activation from the browser, so Enter has to
          // be handled here.
          if (event.key === 'Enter') toDetail();
        }}
        style={{ borderRadius: 5, marginTop: index === 0 ? 20 : 10, padding: '0 15px 12px' }}
      >
        <span className="resou-badge" style={{ width: 20, height: 20, borderRadius: '5px 0 20px 0', background: rankBadgeColour(index) }}>
          {index + 1}
        </span>
        <div style={{ display: 'flex', alignItems: 'center', height: 96, borderBottom: '1px solid #F5F5F5', gap: 14 }}>
          <BoardAvatar url={data.avatarUrl} size={60} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              style={{
                fontSize: 18,
                fontWeight: 600,
                color: '#222222',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {data.artistName}
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6, gap: 6 }}>
              <Figure count={data.searchNum} caption="搜索量" />
              <Figure count={data.commentNum} caption="讨论量" />
              <Figure count={data.readNum} caption="阅读量" />
            </div>
          </div>
        </div>
        <div style={{ paddingTop: 8 }}>
          {data.topics.map((topic, i) => (
            <div key={i} style={{ lineHeight: '24px', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' }}>
              <span style={{ fontSize: 12, color: '#222222' }}>No.{topic.rank}</span>
              <span style={{ fontSize: 14, color: '#46429E' }}>
                {'  '}
                <span
                  role="link"
                  data-testid="current-topic"
                  onClick={(event) => onTopic(event, topic.title)}
                  style={{ cursor: 'pointer' }}
                >
                  #{topic.title}#
                </span>
              </span>
            </div>
          ))}
          {hasMoreTopics(data.topics) && <div style={{ lineHeight: '20px', color: '#46429E' }}>...</div>}
        </div>
      </div>
      {index + 1 === itemCount && (
        <div className="resou-footer" data-testid="list-footer" style={{ lineHeight: '20px', height: 20, marginTop: 8 }}>
          {loadText}
        </div>
      )}
    </>
  );
}
