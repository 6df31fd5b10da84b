/*
 * Shows a short extract of a mention ranking. `rankingView` works out the page artist's own row
 * and the bar maximum from the full list, and each row drawn here gets that same maximum, so the
 * bar lengths can be compared. List, ids and derived values are kept as one snapshot.
 */
import { useState, type JSX } from 'react';
import { usePageContext } from '../../shared/navigation/navigation';
import { assetUrl } from '../../utils/AbnormalImage';
import { rankingView, type Ranking } from './mentionRules';
import { RankingRow } from './RankingRow';

export interface MentionRankingProps {
  data: Ranking;
  artistId: string;
  worksId: string;
}

/**
 * Colours both the thin borders and the thick strip that closes the section.
 */
const BAND = '#F6F7F8';

/**
 * The artists most mentioned in the work's reviews: the page artist on a row
 * of their own, then the first three, and a link to the whole ranking. The
 * ranking is taken once, as the works page first hands it over.
 */
export function MentionRanking({ data, artistId, worksId }: MentionRankingProps): JSX.Element {
  const { navigator } = usePageContext();
  // Keeping the ids beside the list means the link opens the whole ranking for the same work and
  // artist as the rows on screen, even if the props change later.
  const [section] = useState(() => ({ data, artistId, worksId, ...rankingView(data.list, artistId) }));
  // Without an `own` row its box is left out and the heading's bottom padding drops from 12 to 0.
  const { own, barMax } = section;
  // The rank in the short list is the position plus one, so the data must arrive in ranking order.
  // A page artist among the first three appears twice: above as their own row, and again here with
  // the ordinary look. Fewer than three items simply give fewer rows.
  return (
    <section data-testid="mention-ranking" style={{ borderTop: `2px solid ${BAND}` }}>
      <div style={{ borderBottom: `2px solid ${BAND}`, paddingBottom: own ? 12 : 0 }}>
        <div style={{ height: 44, padding: '0 15px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: 12, fontWeight: 600, color: '#222222' }}>影评提及排名</span>
          <button
            type="button"
            data-testid="mention-ranking-all"
            onClick={() => navigator.push('worksAllRank', { artistId: section.artistId, worksId: section.worksId })}
            style={{
              height: 44,
              padding: 0,
              border: 0,
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              fontSize: 12,
              color: '#999999',
              whiteSpace: 'pre',
            }}
          >
            {`全部 ${section.data.totalText}  `}
            <img src={assetUrl('images/app/Stroke1.png')} alt="" style={{ width: 5.5, height: 10 }} />
          </button>
        </div>
        {own && (
          <div
            data-testid="mention-ranking-own"
            style={{
              height: 70,
              margin: '0 15px',
              padding: '0 12px',
              borderRadius: 4,
              background: '#F7F6FF',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <RankingRow item={own.item} rank={own.rank} barMax={barMax} isOwn isCompact barColour="#564CE5" />
          </div>
        )}
      </div>
      <div style={{ padding: '0 27px' }}>
        {section.data.list.slice(0, 3).map((item, i) => (
          <div key={i} style={{ marginTop: 20 }}>
            <RankingRow item={item} rank={i + 1} barMax={barMax} isOwn={false} isCompact barColour="#AFA9EF" />
          </div>
        ))}
      </div>
      <div style={{ height: 19 }} />
      <div style={{ height: 8, background: BAND }} />
    </section>
  );
}
