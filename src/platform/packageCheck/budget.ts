import { Unreadable } from './bytes';

/**
 * How much work one package may cost the check. A package is outside input:
 * a few hundred bytes can declare gigabytes of text or entries, so every
 * reader charges what it is about to do here first, and the package is
 * refused, with the cap named, as soon as one is passed. The values leave
 * real packages far below them: a real manifest needs a few dozen
 * characters, a handful of chunks and a dozen attributes on <manifest>.
 */
export const CHECK_CAPS = {
  /** Characters of manifest text decoded, all strings together: a package name is a few dozen. */
  characters: 4_096,
  /** Chunks of the binary manifest walked before its root element. */
  chunks: 1_024,
  /** Attributes of the <manifest> element. */
  attributes: 1_024,
  /** Strings a manifest's string pool may declare. */
  poolStrings: 100_000,
  /** One manifest or META-INF entry, uncompressed. */
  metadataEntryBytes: 4 << 20,
  /** The manifest and all META-INF entries together, uncompressed. */
  metadataBytes: 16 << 20,
  /** All entries together, uncompressed, when a JAR signature makes us read them all. */
  entryBytes: 512 << 20,
} as const;

export type CheckCap = keyof typeof CHECK_CAPS;

const WHAT: Record<CheckCap, string> = {
  characters: 'characters of manifest text',
  chunks: 'manifest chunks before the root element',
  attributes: 'attributes on <manifest>',
  poolStrings: 'strings in the manifest string pool',
  metadataEntryBytes: 'bytes in one manifest or META-INF entry',
  metadataBytes: 'bytes in the manifest and META-INF together',
  entryBytes: 'bytes in all entries together',
};

export interface BudgetOptions {
  caps?: Partial<Record<CheckCap, number>>;
  /** When the check must have ended, on the clock of `now`; none by default. */
  deadline?: number;
  now?: () => number;
  /** How the time limit reads in a refusal, e.g. "10 s". */
  limitText?: string;
}

export class TooMuchWork extends Unreadable {}

export function tooSlowReason(limitText: string): string {
  return `the package check took longer than ${limitText}`;
}

/** What one package has cost so far; refuses the package past any cap or its deadline. */
export class CheckBudget {
  private readonly caps: Record<CheckCap, number>;
  private readonly spent = new Map<CheckCap, number>();
  private readonly deadline: number;
  private readonly now: () => number;
  private readonly limitText: string;

  constructor({ caps = {}, deadline = Number.POSITIVE_INFINITY, now = Date.now, limitText = 'its time limit' }: BudgetOptions = {}) {
    this.caps = { ...CHECK_CAPS, ...caps };
    this.deadline = deadline;
    this.now = now;
    this.limitText = limitText;
  }

  /** Charges `amount` to `cap`, or refuses the package when that passes the cap. */
  spend(cap: CheckCap, amount: number, where = ''): void {
    const total = (this.spent.get(cap) ?? 0) + amount;
    this.limit(cap, total, where);
    this.spent.set(cap, total);
  }

  /** Refuses one item larger than `cap` allows on its own (a cap per item, not a running total). */
  limit(cap: CheckCap, amount: number, where = ''): void {
    if (!Number.isFinite(amount) || amount > this.caps[cap]) {
      throw new TooMuchWork(`too much work: more than ${this.caps[cap]} ${WHAT[cap]}${where ? ` (${where})` : ''}`);
    }
  }

  used(cap: CheckCap): number {
    return this.spent.get(cap) ?? 0;
  }

  /**
   * Called between steps of the long loops. In a worker the check is also
   * stopped from outside; in-process this is the only thing that can stop it.
   */
  checkTime(): void {
    if (this.now() > this.deadline) throw new TooMuchWork(tooSlowReason(this.limitText));
  }
}
