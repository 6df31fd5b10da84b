/**
 * What a reader gives for an answer the page does not apply (a banner answer
 * whose "msg" is not "ok", an answer without its "data" map): what is shown
 * stays as it was.
 */
export const KEEP_SHOWN: unique symbol = Symbol('keep shown');
export type KeepShown = typeof KEEP_SHOWN;

/** Thrown inside a load so the loader keeps the shown value, as it does for a failed call. */
export class AnswerNotApplied extends Error {
  constructor() {
    super('the answer is not applied');
    this.name = 'AnswerNotApplied';
  }
}

/** Turns a reader's result into the value to apply, or a failure that leaves the view as it was. */
export function applyOrKeep<T>(read: T | KeepShown): T {
  if (read === KEEP_SHOWN) throw new AnswerNotApplied();
  return read;
}
