import { settings } from '../settings';

/**
 * The avatar of an artist on the image host: "/art_avatar/" + id + ".jpg!head".
 * The id comes from an answer, so it is encoded as one path segment: it can
 * never reach another path or host. Null for a blank id.
 */
export function artistAvatarUrl(artistId: string): string | null {
  if (artistId.trim() === '') return null;
  return `${settings.hosts.image}/art_avatar/${encodeURIComponent(artistId)}.jpg!head`;
}
