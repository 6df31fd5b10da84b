/*
 * Shows an artist's avatar and name as a button, with the mention count in brackets where the
 * caller asks for it.
 */
import type { JSX } from 'react';
import { usePageContext } from '../../../shared/navigation/navigation';
import { BoardAvatar } from '../BoardAvatar';
import type { MentionedArtist } from './hotSearchRules';

/** One co-mentioned artist; a tap opens that artist's hot-search detail on 7 days. */
export function MentionedArtistButton({ artist, showsCount }: { artist: MentionedArtist; showsCount: boolean }): JSX.Element {
  const { navigator } = usePageContext();
  const onTap = (): void => {
    // A blank id would open a detail page that loads nothing, so the tap is ignored. No dayType is
    // passed, which makes the opened page start on period 0.
    if (artist.artistId.trim() !== '') navigator.push('resouDetail', { artistId: artist.artistId });
  };
  return (
    <button type="button" className="resou-artist" onClick={onTap} data-testid="mentioned-artist">
      <BoardAvatar url={artist.avatarUrl} size={60} />
      <span className="resou-artist-name">{artist.artistName}</span>
      {showsCount && <span style={{ fontSize: 12, lineHeight: '16px', color: '#999999' }}>({artist.num}次)</span>}
    </button>
  );
}
