/*
 * Shows a grid of artists that can be folded, under a heading with their number. The number comes
 * from data.total and not from the length of the list, so the two may differ. The fold bar appears
 * only when there are more than FOLDED_ARTISTS artists; otherwise a thin spacer takes its place.
 */
import { useState, type JSX } from 'react';
import { FoldArrow } from './FoldArrow';
import { FOLDED_ARTISTS, shownArtistCount, type CommonMentionData } from './hotSearchRules';
import { MentionedArtistButton } from './MentionedArtistButton';

/** The artists mentioned together with this one in the period: four, or all after the fold bar. */
export function CommonMention({ data }: { data: CommonMentionData }): JSX.Element {
  // This state outlives a change of data: while the component stays mounted, an unfolded grid
  // remains unfolded for the next list.
  const [isFolded, setIsFolded] = useState(true);
  const shown = data.artists.slice(0, shownArtistCount(data.artists.length, isFolded));
  return (
    <div style={{ background: '#FFFFFF', borderRadius: 8, margin: '10px 15px 0', padding: '15px 21px 0' }} data-testid="common-mention">
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 2 }}>
        <span style={{ fontSize: 14, fontWeight: 500, color: '#222222' }}>共同提及艺人</span>
        <span style={{ fontSize: 12, color: '#666666' }}>({data.total}人)</span>
      </div>
      <div className="resou-avatar-grid" style={{ marginTop: 16, paddingBottom: shown.length > 0 ? 20 : 0 }}>
        {shown.map((artist, i) => (
          <MentionedArtistButton key={i} artist={artist} showsCount />
        ))}
      </div>
      {data.artists.length > FOLDED_ARTISTS && (
        <button type="button" className="resou-fold-bar" onClick={() => setIsFolded((folded) => !folded)} aria-expanded={!isFolded}>
          <span style={{ whiteSpace: 'pre' }}>更多提及艺人 </span>
          <FoldArrow isFolded={isFolded} />
        </button>
      )}
      {data.artists.length <= FOLDED_ARTISTS && <div style={{ height: 1 }} />}
    </div>
  );
}
