/**
 * The app's one toast: a dark card over the current page. There is only ever
 * one card; a new message takes it over at once, and only the latest request
 * decides when it fades away. The card itself is drawn by `ToastHost`.
 */

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  msg: string;
  /** Display time in ms. */
  showTime?: number;
  bgColor?: string;
  textColor?: string;
  textSize?: number;
  position?: ToastPosition | string;
  pdHorizontal?: number;
  pdVertical?: number;
}

export interface ToastState {
  msg: string;
  showTime: number;
  startedTime: number;
  bgColor: string;
  textColor: string;
  textSize: number;
  position: string;
  pdHorizontal: number;
  pdVertical: number;
  /** Whether the card is meant to be visible (fading in) or fading out. */
  isShowing: boolean;
  /** Whether the card is on screen at all. */
  isPresent: boolean;
}

export const TOAST_DEFAULT_MS = 1500;
export const TOAST_FADE_IN_MS = 100;
export const TOAST_FADE_OUT_MS = 400;

const IDLE: ToastState = {
  msg: '',
  showTime: TOAST_DEFAULT_MS,
  startedTime: 0,
  bgColor: '#000000',
  textColor: '#FFFFFF',
  textSize: 14,
  position: 'center',
  pdHorizontal: 20,
  pdVertical: 10,
  isShowing: false,
  isPresent: false,
};

let state: ToastState = IDLE;
let requests = 0;
const listeners = new Set<() => void>();

function update(next: Partial<ToastState>): void {
  state = { ...state, ...next };
  for (const listener of listeners) listener();
}

const wait = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/** Shows a message in the toast card; completes when this request's part is over. No caller needs to wait. */
export async function showToast(options: ToastOptions): Promise<void> {
  const showTime = Math.max(0, options.showTime ?? TOAST_DEFAULT_MS);
  requests += 1;
  const request = requests;
  update({
    msg: options.msg,
    showTime,
    startedTime: Date.now(),
    bgColor: options.bgColor ?? IDLE.bgColor,
    textColor: options.textColor ?? IDLE.textColor,
    textSize: options.textSize ?? IDLE.textSize,
    position: options.position ?? IDLE.position,
    pdHorizontal: options.pdHorizontal ?? IDLE.pdHorizontal,
    pdVertical: options.pdVertical ?? IDLE.pdVertical,
    isShowing: true,
    isPresent: true,
  });
  await wait(showTime);
  // A newer request took the card over; its own timer hides it. The latest
  // request always goes on: timers and the wall clock may disagree by a
  // millisecond (or more, when the clock is set), and a latest request that
  // stopped here would leave its card on screen for good.
  const isLatest = request === requests;
  if (!isLatest && Date.now() - state.startedTime < state.showTime) return;
  const requestsAtFade = requests;
  update({ isShowing: false });
  await wait(TOAST_FADE_OUT_MS);
  // A request during the fade brought the card back; it stays for that request.
  if (requests === requestsAtFade && state.isPresent) update({ isPresent: false });
}

/** Shows `message` for `durationMs` (1,500 ms unless given). Callable from anywhere; never fails. */
export function toast(message: string, durationMs: number = TOAST_DEFAULT_MS): Promise<void> {
  return showToast({ msg: message, showTime: durationMs });
}

export const Toast = { toast: showToast } as const;

/** Top of the card's row as a share of the screen height. */
export function toastTopRatio(position: string): number {
  if (position === 'top') return 1 / 4;
  if (position === 'center') return 2 / 5;
  return 3 / 4;
}

export function toastSnapshot(): ToastState {
  return state;
}

export function subscribeToast(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Back to idle, for tests that need a clean card. */
export function resetToastForTests(): void {
  requests = 0;
  update({ ...IDLE });
}
