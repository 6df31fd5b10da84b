import { useLayoutEffect, useRef } from 'react';

/**
 * The latest value a view was rendered with (a handler from its host, the
 * options of a load), for callbacks and effects that must not change
 * identity or run again when it changes. It is updated before the frame's
 * effects run, so an effect of the same render already sees the new value.
 */
export function useLatest<V>(value: V): { readonly current: V } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
