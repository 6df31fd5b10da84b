import type { CallParams } from '../../http/api';

/** Every submission carries this contact text: the form has no contact field. */
export const FEEDBACK_CONTACT = 'test';

/** Why the form cannot be sent, tested in this order; null when it can. Blanks count as text. */
export function feedbackProblem(keywords: string, text: string): string | null {
  if (keywords === '') return '请输入搜索词';
  if (text === '') return '请输入说明';
  return null;
}

/** The request map of a submission; the texts go as typed. */
export function feedbackRequest(isArtist: boolean, keywords: string, text: string): CallParams['putSearchFeedback'] {
  return { type: isArtist ? 'artist' : 'other', keywords, text, contact_info: FEEDBACK_CONTACT };
}
