import { settings } from '../../src/settings';
import { DIMENSIONS, type Artist, type Dimension } from './cast';
import { hashSeed } from './random';
import type { PickStore } from './picks';

/** The avatar of an artist on the image host. */
export function avatarUrl(artistId: string): string {
  return `${settings.hosts.image}/art_avatar/${encodeURIComponent(artistId)}.jpg!head`;
}

/**
 * An artist as list answers carry it: its grade on the dimension its current
 * message is about, and whether the asking user picks it. Every artist has
 * a message of its own, chosen by its id, so the same artist reads the same
 * everywhere; some have none.
 */
export function artistItem(artist: Artist, userId: string | null, picks: PickStore): Record<string, unknown> {
  const seed = hashSeed(`message:${artist.uuid}`);
  const dimension: Dimension = DIMENSIONS[seed % DIMENSIONS.length];
  const kind = seed % 5;
  const item: Record<string, unknown> = {
    uuid: artist.uuid,
    artist_name: artist.name,
    img_url: avatarUrl(artist.uuid),
    level: artist.levels[dimension].level,
    is_pick: userId !== null && picks.isPicked(userId, artist.uuid) ? 1 : 0,
  };
  if (kind === 0) return item;
  item.msg_type = kind === 1 ? 'on_rank' : 'level';
  item.msg_dimension = kind === 1 ? 'resou_on_rank' : dimension;
  return item;
}
