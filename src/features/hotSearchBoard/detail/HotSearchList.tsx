/*
 * Draws the loaded topics as white cards under a heading with the total, with one footer line
 * below them. Nothing here holds state: whether a card is open is asked through isUnfolded, and a
 * tap on its bar hands the item back through onToggle, after which the page renders the list anew.
 * A card builds its six numbers from Figure, directly or through countFigure, and mounts its chart
 * while it is open.
 */
import type { JSX } from 'react';
import { assetUrl } from '../../../utils/AbnormalImage';
import { FoldArrow } from './FoldArrow';
import { HotChartLi } from './HotChartLi';
import type { RankItem, UnitCount } from './hotSearchRules';
import { MentionedArtistButton } from './MentionedArtistButton';

export interface HotSearchListProps {
  /**
   * The page looks up fold state by object identity in a set, so these must be the very objects it
   * loaded; a copied item would always look folded.
   */
  items: readonly RankItem[];
  /**
   * The page takes this from the first item's listTotal, or 0 with no items, so it can exceed
   * items.length: with 7 topics and one page of three loaded, the heading reads (7).
   */
  total: number;
  loadText: string;
  /** Whether a card is unfolded; the state belongs to the page's list, so new pages arrive folded. */
  isUnfolded: (item: RankItem) => boolean;
  onToggle: (item: RankItem) => void;
}

/**
 * The fixed width with no flexing lines up the columns of a card's two rows, which both use 100,
 * 100 and 70. Text stays on one line, so a figure too long for its column ends in an ellipsis
 * instead of pushing its neighbours.
 */
function Figure({ figure, unit, caption, width }: { figure: string; unit: string; caption: string; width: number }): JSX.Element {
  return (
    <div style={{ width, flex: 'none', minWidth: 0 }}>
      <div style={{ color: '#2E26D9', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        <span style={{ fontSize: 22, fontWeight: 700, fontFamily: 'var(--font-gotham-bold)' }}>{figure}</span>
        <span style={{ fontSize: 12 }}>{unit}</span>
      </div>
      <div style={{ fontSize: 12, color: '#999999' }}>{caption}</div>
    </div>
  );
}

function countFigure(count: UnitCount, caption: string, width: number): JSX.Element {
  return <Figure figure={count.figure} unit={count.unit} caption={caption} width={width} />;
}

/**
 * A null joins leaves out the co-mentioned section, while an empty array keeps its heading and
 * drops the bottom padding. The row for the on-rank mark is there with or without the image, so
 * titles sit at the same height in each card. Folding unmounts HotChartLi, and it is built afresh
 * on the next unfolding.
 */
function TopicCard({ item, isUnfolded, onToggle }: { item: RankItem; isUnfolded: boolean; onToggle: () => void }): JSX.Element {
  return (
    <div style={{ background: '#FFFFFF', borderRadius: 8, padding: '0 20px', marginBottom: 20 }} data-testid="topic-card">
      <div style={{ height: 14, paddingTop: 6 }}>
        {item.isOnRank && <img src={assetUrl('images/resou/now.png')} alt="在榜" style={{ width: 28, height: 10 }} />}
      </div>
      <div style={{ fontSize: 16, color: '#222222', marginTop: 6, wordBreak: 'break-all' }}>#{item.title}#</div>
      <div style={{ fontSize: 10, color: '#999999', marginTop: 4 }}>{item.lastTime}</div>
      <div style={{ display: 'flex', marginTop: 14 }}>
        <Figure figure={item.hours} unit=" 小时" caption="累计在榜时长" width={100} />
        <Figure figure={`No.${item.topRank}`} unit="" caption="最高排名" width={100} />
        <Figure figure={item.onRankTimes} unit=" 次" caption="历史上榜" width={70} />
      </div>
      <div style={{ display: 'flex', marginTop: 16, paddingBottom: 14 }}>
        {countFigure(item.search, '累计搜索量', 100)}
        {countFigure(item.read, '累计阅读量', 100)}
        {countFigure(item.comment, '累计讨论量', 70)}
      </div>
      {item.joins !== null && (
        <div style={{ borderTop: '1px solid #F0F0F0', paddingTop: 12 }} data-testid="topic-joins">
          <div style={{ fontSize: 12, fontWeight: 500, color: '#222222' }}>共同提及艺人</div>
          <div className="resou-avatar-grid" style={{ marginTop: 20, paddingBottom: item.joins.length > 0 ? 16 : 0 }}>
            {item.joins.map((artist, i) => (
              <MentionedArtistButton key={i} artist={artist} showsCount={false} />
            ))}
          </div>
        </div>
      )}
      {isUnfolded && <HotChartLi />}
      <button type="button" className="resou-fold-bar" onClick={onToggle} aria-expanded={isUnfolded}>
        <span style={{ whiteSpace: 'pre' }}>{isUnfolded ? '折叠  ' : '展开  '}</span>
        <FoldArrow isFolded={!isUnfolded} />
      </button>
    </div>
  );
}

/** The artist's hot searches of the period, as far as loaded, and the footer under them. */
export function HotSearchList({ items, total, loadText, isUnfolded, onToggle }: HotSearchListProps): JSX.Element {
  // Position serves as the key because TopicCard has no state of its own; its fold state is looked
  // up by item on each render, so a refreshed list cannot inherit it. With no items the heading
  // shows (0) and the footer text still appears.
  return (
    <div style={{ margin: '20px 15px 0' }} data-testid="hot-search-list">
      <div style={{ display: 'flex', alignItems: 'flex-end', height: 18 }}>
        <img src={assetUrl('images/resou/column.png')} alt="" style={{ width: 4, height: 16 }} />
        <span style={{ fontSize: 16, lineHeight: '18px', color: '#222222', whiteSpace: 'pre' }}> 热搜上榜 </span>
        <span style={{ fontSize: 10, color: '#666666' }}>({total})</span>
      </div>
      <div style={{ marginTop: 12 }}>
        {items.map((item, i) => (
          <TopicCard key={i} item={item} isUnfolded={isUnfolded(item)} onToggle={() => onToggle(item)} />
        ))}
      </div>
      <div className="resou-footer" data-testid="list-footer" style={{ paddingBottom: 16 }}>
        {loadText}
      </div>
    </div>
  );
}
