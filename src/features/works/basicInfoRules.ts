import { answerData, readHttpUrl, readMap, readMapList, readNumberText, readText, type JsonMap } from '../../http/read';

/** The facts of the basis information, in display order, with the record key each one shows. */
export const BASIS_LABELS: readonly (readonly [label: string, key: string])[] = [
  ['中文名称:', 'cn_name'],
  ['外文名称:', 'foreign_name'],
  ['类       型:', 'genre'],
  ['语       言:', 'language'],
  ['制片地区:', 'production_area'],
  ['上映时间:', 'release_date'],
  ['电影长度:', 'running_time'],
  ['评       分:', 'score'],
  ['导       演:', 'director'],
  ['制  片  人:', 'producer'],
  ['编       剧:', 'screenwriter'],
];

export interface InfoRow {
  name: string;
  value: string;
}

/**
 * The rows of the record's facts, in the table's order. A fact that is
 * missing, empty or no text (the score: no number) has no row, so no row
 * ever reads "null".
 */
export function basisRows(record: unknown): InfoRow[] {
  const map = readMap(record);
  return BASIS_LABELS.flatMap(([name, key]) => {
    const value = key === 'score' ? readNumberText(map[key]) : readText(map[key]);
    return value.length === 0 ? [] : [{ name, value }];
  });
}

export interface CastMember {
  imgUrl: string;
  name: string;
  /** The part line: "饰:" and the part, or "暂无" without one. */
  roleLine: string;
}

export interface Cast {
  lead: CastMember[];
  other: CastMember[];
}

/** The part line of a member: "饰:" and a given part, else "暂无". */
export function roleLine(play: unknown): string {
  const text = readText(play);
  return text.length > 0 ? `饰:${text}` : '暂无';
}

/** The cast answer split into leading roles (role the number 1) and all others, in answer order. */
export function readCast(answer: unknown): Cast {
  const cast: Cast = { lead: [], other: [] };
  for (const entry of readMapList(readMap(answerData(answer)).list)) {
    const member: CastMember = {
      imgUrl: readHttpUrl(entry.img_url) ?? '',
      name: readText(entry.artist_name),
      roleLine: roleLine(entry.play),
    };
    (entry.role === 1 ? cast.lead : cast.other).push(member);
  }
  return cast;
}

/** A group shows its first four members while folded, all of them when unfolded or when it has fewer than four. */
export function shownMembers<T>(members: readonly T[], isExpanded: boolean): readonly T[] {
  return isExpanded || members.length < 4 ? members : members.slice(0, 4);
}

/** Only a group of five or more can be unfolded. */
export function hasToggle(memberCount: number): boolean {
  return memberCount >= 5;
}

/** The works id the cast is asked for: the record's, as a text. */
export function castWorksId(record: JsonMap): string {
  return readText(record.works_id);
}
