import type { Preferences } from '../../platform/preferences';

export const HISTORY_KEY = 'historyData';
export const HISTORY_LIMIT = 10;

/** The text at the front, once; the oldest entries go beyond ten. Texts are compared exactly, untrimmed. */
export function addHistoryEntry(list: readonly string[], text: string): string[] {
  return [text, ...list.filter((entry) => entry !== text)].slice(0, HISTORY_LIMIT);
}

/** The stored history: a JSON array of texts, newest first. Anything else is no history. */
export function readHistory(stored: string | null): string[] {
  if (stored === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  let list: string[] = [];
  for (const entry of [...parsed].reverse()) if (typeof entry === 'string') list = addHistoryEntry(list, entry);
  return list;
}

/**
 * The search history of one visit of the search page. The stored history is
 * read once, and every change waits for that read: a search recorded before
 * it has finished is added to the stored entries instead of replacing them.
 * Changes are stored in the order they were made, and a write still completes
 * after the page has closed.
 */
export class SearchHistory {
  private entries: readonly string[] = [];
  private loading: Promise<void> | null = null;
  private queue: Promise<void> = Promise.resolve();
  // A clear drops what an earlier read or a change queued before it would still bring.
  private generation = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly store: Preferences) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): readonly string[] => this.entries;

  /** Reads the stored history (once). */
  load(): Promise<void> {
    if (this.loading) return this.loading;
    const generation = this.generation;
    this.loading = this.store
      .get(HISTORY_KEY)
      .then(readHistory, () => [])
      .then((stored) => {
        if (generation === this.generation) this.set(stored);
      });
    return this.loading;
  }

  /** Puts a text at the front and stores the whole history. */
  record(text: string): Promise<void> {
    const generation = this.generation;
    return this.enqueue(async () => {
      if (generation !== this.generation) return;
      const next = addHistoryEntry(this.entries, text);
      this.set(next);
      await this.store.set(HISTORY_KEY, JSON.stringify(next));
    });
  }

  /** Empties the history at once and removes it from the store. */
  clear(): Promise<void> {
    this.generation += 1;
    this.set([]);
    return this.enqueue(() => this.store.remove(HISTORY_KEY));
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(() => this.load()).then(step);
    // A failed write must not stop the ones after it.
    this.queue = run.catch(() => undefined);
    return this.queue;
  }

  private set(entries: readonly string[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }
}
