/**
 * The one rule for an answer without usable data (a banner answer whose
 * "msg" is not "ok", an answer without its "data" map, a board answer whose
 * list is missing): the page does not apply it, so what is shown stays as it
 * was, exactly as after a failed call.
 *
 * A reader says so by giving `KEEP_SHOWN` (a map call, nothing); the load turns that
 * into `AnswerNotApplied`, which the loaders treat as a failed request.
 */
export const KEEP_SHOWN: unique symbol = Symbol('keep shown');
export type KeepShown = typeof KEEP_SHOWN;

/**
 * Thrown inside a load so the loader keeps the shown value, as it does for a
 * failed call. A type error, because the answer is not of the shape the page
 * can use.
 */
export class AnswerNotApplied extends TypeError {
  constructor(reason = 'the answer is not applied') {
    super(reason);
    this.name = 'AnswerNotApplied';
  }
}

/** Turns a reader's result into the value to apply, or a failure that leaves the view as it was. */
export function applyOrKeep<T>(read: T | KeepShown): T {
  if (read === KEEP_SHOWN) throw new AnswerNotApplied();
  return read;
}

/**
 * The same rule for a call that completes with a map or nothing (the board
 * calls' "data" map, the official-Weibo list): nothing keeps what is shown.
 */
export function applyMapOrKeep<M extends object>(map: M | null): M {
  return applyOrKeep(map ?? KEEP_SHOWN);
}
