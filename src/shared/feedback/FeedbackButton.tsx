/*
 * Draws a draggable button over the page and the dialog it opens. A press is recorded in a ref on
 * pointerdown; moves past the tap limit turn it into a drag that updates the place in state, and a
 * lift without a drag opens the dialog. The place is stored together with the screen metrics it
 * was made for, so a stale one can be recognised during render. The card inside the dialog loads
 * its QR picture on its own.
 */
import { useCallback, useRef, useState, type JSX, type PointerEvent } from 'react';
import { useScreenSize } from '../layout/screenSize';
import { device } from '../../platform/device';
import { settings } from '../../settings';
import { assetUrl } from '../../utils/AbnormalImage';
import { BUTTON_SIZE, clampPlace, startPlace, TAP_SLOP, type Place } from './feedbackPlace';
import { ModalDialog } from '../dialogs/ModalDialog';
import { useLoad } from '../loading/useLoad';
import { qrPictureUrl } from './qrPicture';

/**
 * These helpers for useLoad live outside the components, so they keep the same identity on every
 * render.
 */
const isTrue = (value: boolean): boolean => value === true;
const asText = (url: string): string => url;
/**
 * No loaded value counts as empty, so a false from device.isIos() is an answer like any other.
 */
const never = (): boolean => false;

/**
 * One press from down to lift. The start point and the button's place at that moment stay fixed,
 * and each move is measured from them, so clamping at an edge leaves no lasting offset between
 * finger and button.
 */
interface Drag {
  pointerId: number;
  x: number;
  y: number;
  from: Place;
  /**
   * Goes from false to true once the tap limit is passed and never back, so a drag that returns to
   * its start still does not open the dialog.
   */
  isPanning: boolean;
}

/**
 * The floating feedback button: a picture over the page near its lower right
 * corner that follows the finger, and on a tap opens the QR dialog. It is one
 * layer of the page's stack (a positioned box), placed from that box's top left.
 */
export function FeedbackButton(): JSX.Element {
  const screen = useScreenSize();
  // Until the system is known (or when it cannot be), the button stands where it does on Android.
  const isIos = useLoad({ key: 'system', load: () => device.isIos(), read: isTrue, isEmpty: never }).value === true;
  // The place belongs to the screen metrics it was set for: new metrics (rotation,
  // keyboard, resize, the system becoming known) put the button back at its start.
  const metrics = `${screen.width}x${screen.height}:${isIos ? 'ios' : 'other'}`;
  const [placed, setPlaced] = useState<{ metrics: string; place: Place }>(() => ({ metrics, place: startPlace(screen, isIos) }));
  // Setting state during render makes React render again at once; the comparison stops the loop,
  // since the next pass finds matching metrics.
  if (placed.metrics !== metrics) setPlaced({ metrics, place: startPlace(screen, isIos) });
  // In the pass that notices the change, the state still holds the old place, so the start is
  // worked out directly. Turning 360 × 640 to 640 × 360 off iOS gives left 560 and top 160 instead
  // of 280 and 440.
  const place = placed.metrics === metrics ? placed.place : startPlace(screen, isIos);
  const setPlace = (next: Place): void => setPlaced({ metrics, place: next });
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  const buttonRef = useRef<HTMLButtonElement | null>(null);
  // A ref, because the handlers must see changes at once and a press by itself needs no render.
  const drag = useRef<Drag | null>(null);

  // Measures the box that left and top refer to, which may be smaller than the screen. The screen
  // size stands in when the button has no offset parent.
  const stackSize = (): { width: number; height: number } => {
    const stack = buttonRef.current?.offsetParent;
    return stack instanceof HTMLElement ? { width: stack.clientWidth, height: stack.clientHeight } : screen;
  };

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>): void => {
    drag.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, from: place, isPanning: false };
    // Capture keeps moves and the lift coming to the button when the finger outruns its 70 pixels;
    // without it a quick drag would stall. The optional call lets environments without pointer
    // capture through.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>): void => {
    const current = drag.current;
    // A second finger's pointerdown replaces the record, after which moves of the first finger are
    // ignored here.
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    // Moving 3 across and 4 down is a distance of 5, under the limit of 6, so it is still a tap.
    if (!current.isPanning && Math.hypot(dx, dy) < TAP_SLOP) return;
    current.isPanning = true;
    // Starting at 280, 440, a move of 50 left and 30 up gives 230, 410. The distance before the
    // limit is included, so the button catches up with the finger.
    setPlace(clampPlace({ left: current.from.left + dx, top: current.from.top + dy }, stackSize()));
  };
  const onPointerUp = (event: PointerEvent<HTMLButtonElement>): void => {
    const current = drag.current;
    // Cleared before the decision, so the press ends here whichever pointer lifted.
    drag.current = null;
    if (current && current.pointerId === event.pointerId && !current.isPanning) showFeedbackDialog();
  };
  // A cancelled press is no tap; a button already dragged stays where the last move left it.
  const onPointerCancel = (): void => {
    drag.current = null;
  };

  // The handlers above may use this because they run only after the render has finished.
  const showFeedbackDialog = (): void => setIsDialogOpen(true);
  const onClose = useCallback(() => setIsDialogOpen(false), []);

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        aria-label="意见反馈"
        data-testid="feedback-button"
        data-left={place.left}
        data-top={place.top}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onKeyDown={(event) => {
          // The button has no click handler, so the keys that would normally click it must open
          // the dialog here.
          if (event.key === 'Enter' || event.key === ' ') showFeedbackDialog();
        }}
        style={{
          position: 'absolute',
          left: place.left,
          top: place.top,
          width: BUTTON_SIZE,
          height: BUTTON_SIZE,
          padding: 0,
          border: 0,
          background: 'transparent',
          touchAction: 'none',
          cursor: 'pointer',
          zIndex: 10,
        }}
      >
        <img
          src={assetUrl('images/guanwei/feedbackBig.png')}
          alt=""
          draggable={false}
          style={{ width: BUTTON_SIZE, height: BUTTON_SIZE, display: 'block', pointerEvents: 'none' }}
        />
      </button>
      <ModalDialog isOpen={isDialogOpen} onClose={onClose} label="意见反馈" testId="feedback-dialog">
        <FeedbackCard />
      </ModalDialog>
    </>
  );
}

function FeedbackCard(): JSX.Element {
  // The picture's place stays empty until it is drawn, and when it cannot be.
  const qr =
    useLoad({ key: settings.contactAddress, load: () => qrPictureUrl(settings.contactAddress), read: asText, isEmpty: never }).value ??
    null;
  // The picture's box has a fixed size, so the card does not grow when the QR code arrives.
  return (
    <div
      data-testid="feedback-card"
      style={{
        background: 'rgba(255, 255, 255, 0.95)',
        borderRadius: 8,
        padding: '12px 24px 16px',
        minWidth: 280,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ width: 180, height: 180 }}>
        {qr !== null && (
          <img src={qr} alt="小助手微信二维码" data-testid="feedback-qr" style={{ width: 180, height: 180, display: 'block' }} />
        )}
      </div>
      <div style={{ marginTop: 8, fontSize: 20, fontWeight: 600, color: '#2E26D9', textAlign: 'center' }}>欢迎砸过来各种需求和反馈</div>
      <div style={{ marginTop: 10, fontSize: 12, color: '#666660', textAlign: 'center' }}>长按识别二维码</div>
      <div style={{ fontSize: 12, color: '#666660', textAlign: 'center' }}>添加小助手微信尽情吐槽～</div>
    </div>
  );
}
