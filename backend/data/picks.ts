import { findArtist } from './cast';

/** Most artists one user may pick. */
export const PICK_LIMIT = 5;

export type PickOutcome = 'picked' | 'unpicked' | 'limit' | 'unknown-artist';

/**
 * The demo's picks: one set per signed-in user, kept for the life of the
 * process, in the order they were made. Picking twice or dropping a pick
 * that is not there changes nothing (the call is idempotent).
 */
export class PickStore {
  private readonly byUser = new Map<string, string[]>();

  list(userId: string): readonly string[] {
    return this.byUser.get(userId) ?? [];
  }

  isPicked(userId: string, artistId: string): boolean {
    return this.list(userId).includes(artistId);
  }

  pick(userId: string, artistId: string): PickOutcome {
    if (!findArtist(artistId)) return 'unknown-artist';
    const picks = [...this.list(userId)];
    if (picks.includes(artistId)) return 'picked';
    if (picks.length >= PICK_LIMIT) return 'limit';
    picks.push(artistId);
    this.byUser.set(userId, picks);
    return 'picked';
  }

  unpick(userId: string, artistId: string): PickOutcome {
    this.byUser.set(
      userId,
      this.list(userId).filter((id) => id !== artistId),
    );
    return 'unpicked';
  }

  clear(): void {
    this.byUser.clear();
  }
}

/** The one store the overview's pick button and the personal area share. */
export const picks = new PickStore();
