/*
 * Drives the feedback form through its rendered page, with mocks in place of the back-end call and
 * the toast, and with the navigator that renderPage returns. Each test renders a page of its own,
 * fills or taps it, then checks what was sent, what was toasted or how often the page was popped.
 * The mocks are shared by all the tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, renderPage } from '../../test/renderPage';
import { SearchFeedbackPage } from './SearchFeedbackPage';
import { standInCalls } from '../../test/pendingCalls';

/**
 * Created with vi.hoisted because vi.mock calls are moved above the imports: the toast factory
 * below reads mocks.toast, which a plain const would not have set by then.
 */
const mocks = vi.hoisted(() => ({ feedback: vi.fn(), toast: vi.fn() }));
beforeEach(() => {
  standInCalls({ putSearchFeedback: mocks.feedback });
});
vi.mock('../../shared/toast/toast', () => ({ toast: mocks.toast }));

function fill(testId: string, value: string): void {
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
}

describe('SearchFeedbackPage', () => {
  beforeEach(() => {
    // mockReset also drops queued answers and call records, so indexes such as mock.calls[0] count
    // from the current test.
    mocks.feedback.mockReset();
    mocks.toast.mockReset();
  });

  it('opens with the searched text, an empty explanation and "艺人" selected', () => {
    renderPage(<SearchFeedbackPage argument="星河" />);
    expect(screen.getByTestId('feedback-keywords')).toHaveValue('星河');
    expect(screen.getByTestId('feedback-text')).toHaveValue('');
    expect(screen.getByRole('radio', { name: '艺人' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('feedback-keywords')).not.toHaveFocus();
  });

  it('reads an argument that is not a text as no text', () => {
    // The cast gets an object past the compiler; at run time the page's typeof check turns it into
    // an empty field.
    renderPage(<SearchFeedbackPage argument={{ word: 'x' } as unknown as string} />);
    expect(screen.getByTestId('feedback-keywords')).toHaveValue('');
  });

  it('tests the search words first, then the explanation, and sends nothing then', () => {
    renderPage(<SearchFeedbackPage argument="" />);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(mocks.toast).toHaveBeenLastCalledWith('请输入搜索词');
    fill('feedback-keywords', '星河');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(mocks.toast).toHaveBeenLastCalledWith('请输入说明');
    expect(mocks.feedback).not.toHaveBeenCalled();
  });

  it('sends the chosen type and the texts as typed; code 200 thanks and closes the page', async () => {
    mocks.feedback.mockResolvedValue({ code: 200, msg: 'ok', data: null });
    const { navigator } = renderPage(<SearchFeedbackPage argument=" 星河 " />);
    // Two spaces pass as an explanation, and neither text is trimmed on its way into the request.
    fill('feedback-text', '  ');
    fireEvent.click(screen.getByRole('radio', { name: '其他' }));
    expect(screen.getByRole('radio', { name: '其他' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // Lets the resolved answer reach the page's callback before the checks below.
    await act(async () => undefined);
    expect(mocks.feedback.mock.calls[0][0]).toEqual({ type: 'other', keywords: ' 星河 ', text: '  ', contact_info: 'test' });
    expect(mocks.toast).toHaveBeenCalledWith('提交成功');
    expect(navigator.pops).toBe(1);
  });

  it('stays open and silent on another code, and can be sent again', async () => {
    mocks.feedback
      .mockResolvedValueOnce({ code: 500, msg: 'busy', data: null })
      .mockResolvedValueOnce({ code: 200, msg: 'ok', data: null });
    const { navigator } = renderPage(<SearchFeedbackPage argument="星河" />);
    fill('feedback-text', '说明');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await act(async () => undefined);
    // A code other than 200 leaves the type and the texts in place, so the second tap needs no
    // refilling.
    expect(mocks.toast).not.toHaveBeenCalled();
    expect(navigator.pops).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await act(async () => undefined);
    expect(mocks.feedback.mock.calls[1][0]).toMatchObject({ type: 'artist' });
    expect(navigator.pops).toBe(1);
  });

  it('sends one submission for a double tap, and nothing happens for an answer after the page has closed', async () => {
    const answer = deferred<unknown>();
    mocks.feedback.mockReturnValue(answer.promise);
    const { navigator, unmount } = renderPage(<SearchFeedbackPage argument="星河" />);
    fill('feedback-text', '说明');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // The first answer is still pending, so the second tap must add no call.
    expect(mocks.feedback).toHaveBeenCalledTimes(1);
    unmount();
    await act(async () => answer.resolve({ code: 200 }));
    expect(mocks.toast).not.toHaveBeenCalled();
    expect(navigator.pops).toBe(0);
  });
});
