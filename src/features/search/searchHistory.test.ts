/*
 * Exercises the pure list functions of the history, then the class that queues its changes behind
 * one read of the store. Most class tests use an in-memory store whose read stays pending until
 * release() is called, so records and clears can be placed before the stored value arrives. Its
 * writes array then shows what reached the store and in which order. The last test uses a store
 * that rejects reads, writes and removals instead.
 */
import { describe, expect, it } from 'vitest';
import type { Preferences } from '../../platform/preferences';
import { deferred } from '../../test/renderPage';
import { addHistoryEntry, HISTORY_KEY, readHistory, SearchHistory } from './searchHistory';

/** A store whose reads wait for the test, and which records every write. */
function slowStore(stored: string | null): Preferences & { writes: (string | null)[]; release: () => void } {
  const read = deferred<string | null>();
  const writes: (string | null)[] = [];
  let value = stored;
  return {
    writes,
    // Resolves with the value held at the moment of release, which is still the initial one here
    // because changes wait for the read.
    release: () => read.resolve(value),
    get: (key) => (key === HISTORY_KEY ? read.promise : Promise.resolve(null)),
    set: async (_key, next) => {
      value = next;
      writes.push(next);
    },
    // A removal is logged as null, which keeps it apart from a write, logged as a JSON string.
    remove: async () => {
      value = null;
      writes.push(null);
    },
    clear: async () => undefined,
  };
}

/**
 * The timer fires only after the promise callbacks already due have run, so a write that did not
 * wait for the read would be in the log by then.
 */
const flush = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

describe('history entries', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `t${i}`);

  it.each([
    ['a new text goes to the front', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a text already there moves to the front', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['an eleventh text drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['texts are compared exactly', ['a'], ' a', [' a', 'a']],
    ['the empty history', [], 'a', ['a']],
  ])('%s', (_case, list, text, expected) => {
    expect(addHistoryEntry(list, text)).toEqual(expected);
  });

  // The list is rebuilt from its oldest entry: ["a","b","a"] grows as a, then b,a, then a,b, so
  // the newer place of a duplicate wins. Of the twelve stored texts, t10 and t11 fall off the end.
  it.each([
    [null, []],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    ['"text"', []],
    ['["b","a"]', ['b', 'a']],
    ['["b",1,null,"a"]', ['b', 'a']],
    ['["a","b","a"]', ['a', 'b']],
    [JSON.stringify(Array.from({ length: 12 }, (_, i) => `t${i}`)), Array.from({ length: 10 }, (_, i) => `t${i}`)],
  ])('reads the stored value %j as %j', (stored, expected) => {
    expect(readHistory(stored)).toEqual(expected);
  });
});

describe('SearchHistory', () => {
  it('adds a search made before the stored history was read to that history, instead of replacing it', async () => {
    const store = slowStore(JSON.stringify(['old1', 'old2']));
    const history = new SearchHistory(store);
    void history.load();
    const recorded = history.record('new');
    await flush();
    expect(store.writes).toEqual([]);
    store.release();
    await recorded;
    expect(history.snapshot()).toEqual(['new', 'old1', 'old2']);
    expect(store.writes).toEqual([JSON.stringify(['new', 'old1', 'old2'])]);
  });

  it('stores every change whole, in the order they were made', async () => {
    const store = slowStore(null);
    const history = new SearchHistory(store);
    void history.load();
    void history.record('a');
    void history.record('b');
    const last = history.record('a');
    store.release();
    await last;
    expect(store.writes).toEqual(['["a"]', '["b","a"]', '["a","b"]']);
  });

  it('empties at once on clear, also over a read or a change still under way, and removes the stored value', async () => {
    const store = slowStore(JSON.stringify(['old']));
    const history = new SearchHistory(store);
    void history.load();
    void history.record('queued');
    // The clear raises the generation before the read is released, so the stored entries and the
    // queued record both find an outdated number and change nothing. Only the removal reaches the
    // store.
    const cleared = history.clear();
    expect(history.snapshot()).toEqual([]);
    store.release();
    await cleared;
    expect(history.snapshot()).toEqual([]);
    expect(store.writes).toEqual([null]);
    await history.record('after');
    expect(history.snapshot()).toEqual(['after']);
  });

  it('tells its listeners of each change', async () => {
    const store = slowStore(JSON.stringify(['old']));
    const history = new SearchHistory(store);
    const seen: (readonly string[])[] = [];
    history.subscribe(() => seen.push(history.snapshot()));
    const loaded = history.load();
    store.release();
    await loaded;
    await history.record('new');
    // Two notifications, not three: the record asks for the load again but gets the finished
    // promise back, so the stored list is not set a second time.
    expect(seen).toEqual([['old'], ['new', 'old']]);
  });

  it('goes on after a store that refuses to read or to write', async () => {
    const refusing: Preferences = {
      get: () => Promise.reject(new Error('locked')),
      set: () => Promise.reject(new Error('full')),
      remove: () => Promise.reject(new Error('locked')),
      clear: () => Promise.resolve(),
    };
    const history = new SearchHistory(refusing);
    // A refused read counts as an empty history. A refused write is swallowed after the entries
    // have changed in memory, so these awaits resolve and both texts stay visible.
    await history.load();
    await history.record('a');
    await history.record('b');
    expect(history.snapshot()).toEqual(['b', 'a']);
    await history.clear();
    expect(history.snapshot()).toEqual([]);
  });
});
