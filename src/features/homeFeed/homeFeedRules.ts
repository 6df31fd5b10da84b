import { isMap, readHttpUrl, readMap, readMapList, readOptionalCount, readText } from '../../http/read';
import type { Banner } from './bannerRules';
import type { RecommendItem } from './recommendRules';
import { KEEP_SHOWN, type KeepShown } from '../../http/keepShown';

/**
 * The banner answer: applied only when its "msg" is "ok" and it has a "data"
 * map; a "data" map without a list gives no list (the empty banner box).
 * Entries keep their places, so banner i stays on page i.
 */
export function readBannerAnswer(answer: unknown): Banner[] | null | KeepShown {
  if (!isMap(answer) || answer.msg !== 'ok' || !isMap(answer.data)) return KEEP_SHOWN;
  const list = answer.data.list;
  if (!Array.isArray(list)) return null;
  return list.map((entry) => {
    const banner = readMap(entry);
    return { imgUrl: readHttpUrl(banner.img_url), articleUrl: readHttpUrl(banner.article_url) };
  });
}

/** A share from 0 to 1, or null when the value is missing or cannot be one. */
function readShare(value: unknown): number | null {
  const share = readOptionalCount(value);
  return share !== undefined && share >= 0 && share <= 1 ? share : null;
}

export function readRecommendItem(value: unknown): RecommendItem {
  const item = readMap(value);
  return {
    uuid: readText(item.uuid),
    artistName: readText(item.artist_name),
    imgUrl: readHttpUrl(item.img_url),
    msgType: typeof item.msg_type === 'string' ? item.msg_type : '',
    msgDimension: readText(item.msg_dimension),
    level: readText(item.level),
    lastLevel: readText(item.last_level),
    beyondLevel: readShare(item.beyond_level),
    content: readText(item.content),
  };
}

/**
 * The recommendation answer: applied whatever its code, as long as it has a
 * "data" map; a "data" map without a list empties the grid.
 */
export function readRecommendAnswer(answer: unknown): RecommendItem[] | null | KeepShown {
  if (!isMap(answer) || !isMap(answer.data)) return KEEP_SHOWN;
  const list = answer.data.list;
  if (!Array.isArray(list)) return null;
  return readMapList(list).map(readRecommendItem);
}
