import { isMap, readText } from '../../http/read';

/** The profile's labels, character by character, and the artist_base keys they show, in display order. */
export const baseInfoData: readonly (readonly string[])[] = Object.freeze([
  ['姓', '名'],
  ['外', '文', '名'],
  ['别', '名'],
  ['国', '籍'],
  ['出', '生', '地'],
  ['民', '族'],
  ['血', '型'],
  ['身', '高'],
  ['体', '重'],
  ['出', '生', '日', '期'],
  ['星', '座'],
  ['所', '属', '公', '司'],
]);

export const baseInfoValue: readonly string[] = Object.freeze([
  'artist_name',
  'foreign_name',
  'alias',
  'citizenship',
  'birthplace',
  'nationality',
  'blood_type',
  'height',
  'weight',
  'birthday',
  'star_sign',
  'company',
]);

export interface BaseInfoRow {
  label: readonly string[];
  key: string;
  value: string;
}

/**
 * The filled fields of the base data, in table order; null without a map
 * (the page stays blank). A field that is empty, missing, null or not a text
 * or number has no row.
 */
export function setBaseInfo(baseInfo: unknown): BaseInfoRow[] | null {
  if (!isMap(baseInfo)) return null;
  const rows: BaseInfoRow[] = [];
  baseInfoValue.forEach((key, i) => {
    const value = readText(baseInfo[key]);
    if (value !== '') rows.push({ label: baseInfoData[i], key, value });
  });
  return rows;
}
