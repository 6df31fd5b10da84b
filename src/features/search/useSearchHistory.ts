import { useEffect, useState, useSyncExternalStore } from 'react';
import { preferences } from '../../platform/preferences';
import { SearchHistory } from './searchHistory';

export interface SearchHistoryView {
  entries: readonly string[];
  record(text: string): void;
  clear(): void;
}

/** The search history for the life of the calling page; the stored entries are read when it opens. */
export function useSearchHistory(): SearchHistoryView {
  const [history] = useState(() => new SearchHistory(preferences));
  const entries = useSyncExternalStore(history.subscribe, history.snapshot);
  useEffect(() => {
    void history.load();
  }, [history]);
  const [actions] = useState(() => ({
    record: (text: string): void => {
      void history.record(text);
    },
    clear: (): void => {
      void history.clear();
    },
  }));
  return { entries, ...actions };
}
