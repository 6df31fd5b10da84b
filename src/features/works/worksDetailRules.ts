import { answerData, isMap, readMap, readText, type JsonMap } from '../../http/read';

/** What the works page is opened with, each value read as a text. */
export interface WorksRoute {
  artistId: string;
  worksId: string;
  type: string;
}

export function readWorksRoute(argument: unknown): WorksRoute {
  const map = readMap(argument);
  return { artistId: readText(map.artistId), worksId: readText(map.worksId), type: readText(map.type) };
}

/** The works_base answer: its "data" record, handed on unchanged, or null when there is none. */
export interface WorksBase {
  record: JsonMap | null;
}

/**
 * Any answer ends the skeleton, whatever its code; one without a record
 * shows the page with an empty header (which still has its back arrow).
 */
export function readWorksBase(answer: unknown): WorksBase {
  const data = answerData(answer);
  return { record: isMap(data) ? data : null };
}

/** Only a film has a box-office section. */
export function hasBoxOfficeSection(type: string): boolean {
  return type === 'movie';
}
