import { isMap, readNonBlankText } from '../../../http/read';

/** The artist whose topics the page lists; the rest of the pushed map is not sent on. */
export function readTopicsArgument(argument: unknown): { uuid: string } {
  return { uuid: readNonBlankText(isMap(argument) ? argument.uuid : undefined, '') };
}

/** The header's line under the name. */
export function topicCountText(count: number): string {
  return `共${count}条热搜`;
}
