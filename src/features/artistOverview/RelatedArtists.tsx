/*
 * Loads the artists related to one artist and shows them as a strip that scrolls sideways. The
 * request may have been started ahead of the page, in which case its answer is used instead of
 * asking again. `LoadSlots` turns the load state into either nothing or the section, and each tile
 * pushes a further overview page.
 */
import type { JSX } from 'react';
import { usePageContext } from '../../shared/navigation/navigation';
import { useLoad } from '../../shared/loading/useLoad';
import { aheadOr, arrivedAhead, useAheadCalls } from '../../shared/loading/aheadCalls';
import { askRelated } from './overviewCalls';
import { relatedKey } from './overviewKeys';
import { AbnormalImage, assetUrl } from '../../utils/AbnormalImage';
import { cssUrl } from '../../utils/cssUrl';
import { Global } from '../../utils/globalVariable';
import { LoadSlots } from '../../shared/loading/LoadSlots';
import { PartTitle } from '../../shared/cards/PartTitle';
import { AVATAR_PLACEHOLDER } from '../../shared/artist/RelatedArtistItem';
import { readRelatedArtists, type RelatedArtist } from './relatedRules';

export interface RelatedArtistsProps {
  artistId: string;
}

/** "相关人物": a strip of related artists, each opening that artist's own overview page. Hidden until there is one. */
export function RelatedArtists({ artistId }: RelatedArtistsProps): JSX.Element {
  // May be absent; the helpers below get it as it is, together with the fallback request.
  const ahead = useAheadCalls();
  // The same `relatedKey(artistId)` serves the load itself, the call under way and the answer
  // already in. If one of them used another key, an early answer would be missed. With an empty id
  // the load is switched off.
  const related = useLoad({
    key: relatedKey(artistId),
    load: (relate) => aheadOr(ahead, relatedKey(artistId), () => askRelated(artistId, relate)),
    arrived: arrivedAhead(ahead, relatedKey(artistId)),
    read: readRelatedArtists,
    enabled: artistId !== '',
  });
  // Loading and failure both draw null, so this optional part takes up no space and shows no
  // error. The tile keys join uuid and position, which keeps them unique even when an artist is
  // listed twice.
  return (
    <LoadSlots state={related} loading={null} failed={null} testId="related-persion">
      {(artists) => (
        <section style={{ height: 246, background: '#FFFFFF', paddingTop: 14, boxSizing: 'border-box' }}>
          <PartTitle textContext="相关人物" rectLabelWidth={6} rectLabelRadius={3} />
          <div
            data-testid="related-strip"
            style={{ height: 148, marginTop: 14, display: 'flex', gap: 10, overflowX: 'auto', scrollbarWidth: 'none', padding: '0 20px' }}
          >
            {artists.map((artist, i) => (
              <RelatedTile key={`${artist.uuid}-${i}`} artist={artist} />
            ))}
          </div>
        </section>
      )}
    </LoadSlots>
  );
}

/**
 * A missing picture address becomes an empty string, with the placeholder as fallback. The same
 * placeholder is also the circle's background, so it is visible until the picture has faded in.
 * Names and relations that are too long end in an ellipsis within the tile's 106 px.
 */
function RelatedTile({ artist }: { artist: RelatedArtist }): JSX.Element {
  // The tile's uuid becomes the new page's `artistId`. The page is pushed, so the present one
  // stays beneath it and going back returns here.
  const { navigator } = usePageContext();
  return (
    <button
      type="button"
      data-testid="related-tile"
      aria-label={artist.artistName}
      onClick={() => navigator.push('actorFirstDetail', { artistId: artist.uuid, artistName: artist.artistName })}
      style={{
        flex: 'none',
        width: 106,
        height: 148,
        padding: '16px 6px 0',
        margin: 0,
        border: 0,
        borderRadius: 8,
        background: '#F7F7F9',
        font: 'inherit',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{
          width: 60,
          height: 60,
          borderRadius: 30,
          overflow: 'hidden',
          flex: 'none',
          background: `#FFFFFF ${cssUrl(assetUrl(AVATAR_PLACEHOLDER))} center / cover`,
        }}
      >
        <AbnormalImage url={artist.imgUrl ?? ''} fallback={AVATAR_PLACEHOLDER} isFadedIn />
      </span>
      <span
        style={{
          marginTop: 10,
          maxWidth: '100%',
          fontSize: 13,
          fontWeight: 600,
          color: Global.blackColor,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {artist.artistName}
      </span>
      <span
        data-testid="related-relation"
        style={{
          marginTop: 6,
          maxWidth: '100%',
          fontSize: 11,
          color: Global.grayColor,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {artist.relationText}
      </span>
    </button>
  );
}
