/**
 * Which sign-in pages are shown, for the client's reaction to code 403. Kept
 * apart from the client so that the sign-in pages can mark themselves
 * without loading it.
 */

/** A page that shows a sign-in step, as far as the client needs to know it. */
export interface SignInPageMark {
  /** Whether the page is the one the user sees (no other page covers it). */
  isTopPage(): boolean;
}

const shown = new Set<SignInPageMark>();

/**
 * Tells the client that a sign-in page (the phone page or the code page) is
 * shown, wherever it came from: pushed by a 403, by the code page's "返回",
 * or shown in place by the start-up gate. Returns the function that takes
 * the mark away when the page goes.
 */
export function markSignInPage(page: SignInPageMark): () => void {
  shown.add(page);
  return () => {
    shown.delete(page);
  };
}

/** Whether the page the user sees is a sign-in page. */
export function isSignInPageOnTop(): boolean {
  for (const page of shown) if (page.isTopPage()) return true;
  return false;
}

/** Forgets every mark; for tests. */
export function forgetSignInPages(): void {
  shown.clear();
}
