import { useCallback, useEffect, useRef, useState } from 'react';
import type { LoadState } from './loader';
import type { Relate } from '../navigation/navigation';
import { useLatest } from '../hooks/useLatest';
import { useLatestSlot } from './useLoad';

/** Day details are asked for this long after the last pick, so a drag across the chart sends one request. */
export const DAY_DETAIL_DEBOUNCE_MS = 500;

export interface DayDetailOptions<A, T> {
  /** The dates of the section's series. */
  time: readonly string[];
  /** The day preselected when the section shows (its peak day); null for none. */
  initialIndex: number | null;
  /** The day's call; null for sections that take every day figure from their one answer. */
  load: ((date: string, relate: Relate) => Promise<A>) | null;
  read: (answer: A, date: string) => T;
  debounceMs?: number;
  /**
   * Whether the day detail is the one on screen (true unless given). A card
   * with two modes keeps one day detail per mode: the hidden one asks for
   * nothing, and when it is shown again its picked day is asked for at once.
   */
  isActive?: boolean;
}

export interface DayDetail<T> {
  /** The picked day, or null before any. */
  index: number | null;
  date: string | null;
  /** The chart reported a pick: the day panel follows at once, its detail after the debounce. */
  select: (index: number) => void;
  /** The detail of the picked day; its value is always for the day it names. */
  detail: LoadState<{ date: string; value: T }>;
}

/**
 * The day detail of an indicator section: the preselected day's detail is
 * asked for at once, later picks after the debounce, and an answer for a day
 * the user has moved away from is dropped. The timer ends with the section.
 */
export function useDayDetail<A, T>({
  time,
  initialIndex,
  load,
  read,
  debounceMs = DAY_DETAIL_DEBOUNCE_MS,
  isActive = true,
}: DayDetailOptions<A, T>): DayDetail<T> {
  const [index, setIndex] = useState<number | null>(() =>
    initialIndex !== null && initialIndex >= 0 && initialIndex < time.length ? initialIndex : null,
  );
  // A day's detail is shown whatever it holds: the panel itself says when a day has nothing.
  const { state: detail, run, schedule } = useLatestSlot<{ date: string; value: T }>(() => false);
  const callRef = useLatest({ load, read, time, isActive });

  const starter = useCallback(
    (date: string) =>
      async (relate: Relate): Promise<{ date: string; value: T }> => {
        const { load: call, read: reader } = callRef.current;
        if (!call) throw new Error('no day call');
        return { date, value: reader(await call(date, relate), date) };
      },
    [callRef],
  );

  // Whether the picked day was asked for since the detail was last shown.
  const hasAsked = useRef(false);
  useEffect(
    () => () => {
      // A view mounted again (React's development double mount) asks again with its new slot.
      hasAsked.current = false;
    },
    [],
  );
  const pickedDate = index !== null ? (time[index] ?? null) : null;
  useEffect(() => {
    if (!isActive) {
      hasAsked.current = false;
      return;
    }
    if (hasAsked.current || pickedDate === null || !callRef.current.load) return;
    hasAsked.current = true;
    run(starter(pickedDate));
  }, [isActive, pickedDate, run, starter, callRef]);

  const select = useCallback(
    (picked: number) => {
      const date = callRef.current.time[picked];
      if (date === undefined) return;
      setIndex(picked);
      if (!callRef.current.isActive) return;
      hasAsked.current = true;
      if (callRef.current.load) schedule(starter(date), debounceMs);
    },
    [schedule, starter, debounceMs, callRef],
  );

  return { index, date: pickedDate, select, detail };
}
