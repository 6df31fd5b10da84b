/*
 * Checks the placing rules of the floating button as plain arithmetic, then the button itself as a
 * user would tap it. The component tests send the pointer events and the click separately, because
 * the button opens on pointerup while the dialog's barrier closes on click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settings } from '../../settings';
import { FeedbackButton } from './FeedbackButton';
import { qrPictureUrl } from './qrPicture';
import { clampPlace, KEEP_VISIBLE, startPlace } from './feedbackPlace';

describe('startPlace', () => {
  // Left is 360 − 80 = 280 on both systems; top is 640 − 200 = 440, or 640 − 240 = 400 on iOS.
  it.each<[string, boolean, { left: number; top: number }]>([
    ['Android', false, { left: 280, top: 440 }],
    ['iOS', true, { left: 280, top: 400 }],
  ])('on a 360 × 640 screen on %s', (_case, isIos, expected) => {
    expect(startPlace({ width: 360, height: 640 }, isIos)).toEqual(expected);
  });
});

describe('clampPlace', () => {
  const stack = { width: 360, height: 640 };
  // With a 70 pixel button of which 35 must stay visible, left may run from −35 to 325 and top
  // from −35 to 605. So 320 passes unchanged, while 900 becomes 325 and 2000 becomes 605.
  it.each<[string, { left: number; top: number }, { left: number; top: number }]>([
    ['a drag of 50 left and 30 up is followed as it is', { left: 230, top: 410 }, { left: 230, top: 410 }],
    ['partly past the right edge is allowed', { left: 320, top: 440 }, { left: 320, top: 440 }],
    ['wholly past the right edge keeps part on screen', { left: 900, top: 440 }, { left: 360 - KEEP_VISIBLE, top: 440 }],
    ['wholly past the bottom edge keeps part on screen', { left: 280, top: 2000 }, { left: 280, top: 640 - KEEP_VISIBLE }],
    ['past the top left corner keeps part on screen', { left: -500, top: -500 }, { left: KEEP_VISIBLE - 70, top: KEEP_VISIBLE - 70 }],
  ])('%s', (_case, place, expected) => {
    expect(clampPlace(place, stack)).toEqual(expected);
  });
});

describe('FeedbackButton', () => {
  it("stays open when the browser's click for the opening tap lands on the new barrier", async () => {
    // The positioned wrapper plays the part of the page's stack, from which the button's left and
    // top are measured.
    render(
      <div style={{ position: 'relative' }}>
        <FeedbackButton />
      </div>,
    );
    const button = screen.getByRole('button', { name: '意见反馈' });
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 10, clientY: 10 });
    // Both events share one position, so the movement is 0, below the tap limit, and the lift
    // opens the dialog.
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 10, clientY: 10 });
    // The finger is still over the spot, which the barrier now covers.
    fireEvent.click(screen.getByTestId('feedback-dialog-barrier'));
    // The click belongs to a press that began before the barrier existed, so it must be swallowed
    // and not taken as a tap outside.
    expect(screen.getByRole('dialog', { name: '意见反馈' })).toBeInTheDocument();
    expect(await screen.findByText('欢迎砸过来各种需求和反馈')).toBeInTheDocument();
  });

  it('opens the QR dialog on a tap and closes it on a tap outside, leaving the button where it was', async () => {
    render(
      <div style={{ position: 'relative' }}>
        <FeedbackButton />
      </div>,
    );
    const button = screen.getByRole('button', { name: '意见反馈' });
    const before = { left: button.style.left, top: button.style.top };
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 10, clientY: 10 });
    // The QR picture is made asynchronously, so the image has to be awaited; the expected address
    // comes from the same function and setting the card uses.
    expect(await screen.findByRole('img', { name: '小助手微信二维码' })).toHaveAttribute(
      'src',
      await qrPictureUrl(settings.contactAddress),
    );
    expect(screen.getByText('欢迎砸过来各种需求和反馈')).toBeInTheDocument();
    expect(screen.getByText('长按识别二维码')).toBeInTheDocument();
    const barrier = screen.getByTestId('feedback-dialog-barrier');
    // This press starts on the barrier itself, which is what makes the click after it count as a
    // real tap outside.
    fireEvent.pointerDown(barrier, { pointerId: 2 });
    fireEvent.pointerUp(barrier, { pointerId: 2 });
    fireEvent.click(barrier);
    expect(screen.queryByRole('dialog')).toBeNull();
    // A tap must not count as a drag, so the styles read before the press have to match exactly.
    expect({ left: button.style.left, top: button.style.top }).toEqual(before);
  });
});
