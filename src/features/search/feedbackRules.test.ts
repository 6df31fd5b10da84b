/*
 * Checks the two pure functions behind the form: the message that blocks a submission, and the
 * request map built from the fields.
 */
import { describe, expect, it } from 'vitest';
import { feedbackProblem, feedbackRequest } from './feedbackRules';

describe('the search feedback form', () => {
  it.each([
    ['', '', '请输入搜索词'],
    ['', '说明', '请输入搜索词'],
    ['词', '', '请输入说明'],
    [' ', ' ', null],
    ['词', '说明', null],
  ])('keywords %j and explanation %j: %j', (keywords, text, problem) => {
    expect(feedbackProblem(keywords, text)).toBe(problem);
  });

  it.each([
    [true, 'artist'],
    [false, 'other'],
  ] as const)('sends the type of the option (artist selected: %s) and the fixed contact', (isArtist, type) => {
    // The blanks around the keywords must survive, so trimming them on the way into the request
    // would fail here.
    expect(feedbackRequest(isArtist, ' 星河 ', '想看')).toEqual({ type, keywords: ' 星河 ', text: '想看', contact_info: 'test' });
  });
});
