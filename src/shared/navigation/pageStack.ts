import type { AppNavigator, PushedPage, RouteArgument } from './navigation';

/** Something open on a page above its content (sheet, drawer, dialog) that the back action closes first. */
export type OverlayCloser = () => void;

/** One page on the stack, as the host renders it. */
export interface StackEntry {
  /** Unique for the life of the app; the host keys the page's view by it. */
  readonly key: number;
  readonly name: string;
  readonly argument: RouteArgument;
  /** The navigator the page hands its views: it only acts while this page is on the stack. */
  readonly navigator: PageNavigator;
}

/**
 * The navigator a page sees through its context. Pushes from a page that has
 * been closed are dropped: a late answer (a 403, a sign-in that finished after
 * the user left) must not open pages over somebody else's screen.
 */
export interface PageNavigator extends AppNavigator {
  /** Whether the page that owns this navigator is still on the stack. */
  isPageOpen(): boolean;
  /** Whether the page is the top page (not covered by another page). */
  isTopPage(): boolean;
  /** Registers an overlay of this page; returns the function that unregisters it. */
  registerOverlay(close: OverlayCloser): () => void;
}

type Listener = () => void;

/** Told of a page about to be pushed, with the navigator of the page it is pushed from. */
export type Preparer = (name: string, argument: RouteArgument, from: PageNavigator) => void;

/**
 * The app's in-memory page stack. Every push makes a new page (even for a name
 * already on the stack); pages below keep living while covered; nothing is
 * looked up by name.
 */
export class PageStack implements AppNavigator {
  private entries: readonly StackEntry[] = [];
  private readonly overlays = new Map<number, OverlayCloser[]>();
  private readonly listeners = new Set<Listener>();
  private nextKey = 1;
  private preparer: Preparer | null = null;
  /** Key of the page the app launched with; it appears without a transition. */
  readonly launchKey: number;

  constructor(initialName: string, initialArgument?: RouteArgument) {
    const launch = this.makeEntry(initialName, initialArgument);
    this.launchKey = launch.key;
    this.entries = [launch];
  }

  /** The pages, bottom first. The same array until the stack changes (for useSyncExternalStore). */
  snapshot(): readonly StackEntry[] {
    return this.entries;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sets what hears of pages about to be pushed (the host, which starts their calls); returns what unsets it. */
  onPrepare(preparer: Preparer): () => void {
    this.preparer = preparer;
    return () => {
      if (this.preparer === preparer) this.preparer = null;
    };
  }

  /** From outside any page there is nobody to push from, so nothing is prepared. */
  prepare(): void {}

  push(name: string, argument?: RouteArgument): PushedPage {
    const entry = this.makeEntry(name, argument);
    this.setEntries([...this.entries, entry]);
    return { isOpen: () => this.contains(entry.key) };
  }

  /**
   * Pushes, then walks down from the page right below the new one and removes
   * pages until `keep` says true for one (that page and all below it stay).
   * `keep` gets the depth counted from the new page: 1 is the page right below it.
   */
  pushAndRemoveUntil(name: string, argument: RouteArgument, keep: (depthFromTop: number) => boolean): void {
    const entry = this.makeEntry(name, argument);
    const below = [...this.entries];
    let depth = 1;
    while (below.length > 0 && !keep(depth)) {
      const removed = below.pop();
      if (removed) this.overlays.delete(removed.key);
      depth += 1;
    }
    this.setEntries([...below, entry]);
  }

  /** Closes the top page's topmost overlay if it has one, else the top page; nothing on the root page. */
  pop(): void {
    if (this.closeTopOverlay()) return;
    this.popPage();
  }

  depth(): number {
    return this.entries.length;
  }

  /** Closes the newest overlay of the top page; false when it has none. */
  closeTopOverlay(): boolean {
    const top = this.entries[this.entries.length - 1];
    const closers = this.overlays.get(top.key);
    const close = closers?.[closers.length - 1];
    if (!close) return false;
    close();
    return true;
  }

  /** Removes the top page unless it is the only one; false when nothing was removed. */
  popPage(): boolean {
    if (this.entries.length <= 1) return false;
    const top = this.entries[this.entries.length - 1];
    this.overlays.delete(top.key);
    this.setEntries(this.entries.slice(0, -1));
    return true;
  }

  private contains(key: number): boolean {
    return this.entries.some((entry) => entry.key === key);
  }

  private isTop(key: number): boolean {
    return this.entries[this.entries.length - 1]?.key === key;
  }

  private setEntries(next: readonly StackEntry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }

  private makeEntry(name: string, argument: RouteArgument): StackEntry {
    const key = this.nextKey;
    this.nextKey += 1;
    const closed: PushedPage = { isOpen: () => false };
    const navigator: PageNavigator = {
      push: (pushedName, ...args) => (this.contains(key) ? this.push(pushedName, args[0]) : closed),
      pushAndRemoveUntil: (pushedName, pushedArgument, keep) => {
        if (this.contains(key)) this.pushAndRemoveUntil(pushedName, pushedArgument, keep);
      },
      prepare: (preparedName, ...args) => {
        if (this.contains(key)) this.preparer?.(preparedName, args[0], navigator);
      },
      // Only the top page may close itself this way: a late callback of a covered
      // page must not close the page the user is looking at.
      pop: () => {
        if (this.isTop(key)) this.pop();
      },
      depth: () => this.depth(),
      isPageOpen: () => this.contains(key),
      isTopPage: () => this.isTop(key),
      registerOverlay: (close) => {
        if (!this.contains(key)) return () => undefined;
        const list = this.overlays.get(key) ?? [];
        list.push(close);
        this.overlays.set(key, list);
        return () => {
          const current = this.overlays.get(key);
          if (!current) return;
          const index = current.lastIndexOf(close);
          if (index >= 0) current.splice(index, 1);
        };
      },
    };
    return { key, name, argument, navigator };
  }
}
