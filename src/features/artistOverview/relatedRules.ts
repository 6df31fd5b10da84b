import { answerData, isMap, readHttpUrl, readMap, readNumberText, readText } from '../../http/read';
import { settings } from '../../settings';

export interface RelatedArtist {
  uuid: string;
  artistName: string;
  imgUrl: string | null;
  relationText: string;
}

/** "合作3次" for co-stars; any other relation shows its own text. */
export function relationText(relation: string, cnt: unknown): string {
  return relation === '合作' ? `合作${readNumberText(cnt)}次` : relation;
}

function readRelated(entry: unknown): RelatedArtist | null {
  if (!isMap(entry)) return null;
  const uuid = readText(entry.uuid).trim();
  // A tile opens the artist's page; one without an id could open nothing.
  if (uuid === '') return null;
  const relation = readText(entry.relation);
  return {
    uuid,
    artistName: readText(entry.artist_name),
    imgUrl: readHttpUrl(entry.img_url),
    relationText: relationText(relation, entry.cnt),
  };
}

/**
 * The related artists in the answer's order. Any answer whose data carries a
 * list fills the section (its code is not looked at); without a list it
 * stays hidden (throws).
 */
export function readRelatedArtists(answer: unknown): RelatedArtist[] {
  const list = readMap(answerData(answer)).list;
  if (!Array.isArray(list)) throw new Error('related artists answer carries no list');
  return list.map(readRelated).filter((artist): artist is RelatedArtist => artist !== null);
}

/** The word-cloud picture of an artist (or a work) on the image host; the id is encoded, so it stays one path segment. */
export function wordCloudUrl(id: string, imageHost: string = settings.hosts.image): string {
  return `${imageHost}/ciyun/dbdp/${encodeURIComponent(id)}.webp`;
}
