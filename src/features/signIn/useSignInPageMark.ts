import { useEffect } from 'react';
import { usePageHandle } from '../../shared/navigation/pageHandle';
import { markSignInPage } from '../../http/signInPages';

/**
 * Marks the calling page as a sign-in step while it is shown, so that a 403
 * answer opens no second sign-in page over the one the user is typing on.
 * Outside the page stack the view stands alone and so is always on top.
 */
export function useSignInPageMark(): void {
  const handle = usePageHandle();
  useEffect(() => markSignInPage({ isTopPage: () => handle?.isTopPage() ?? true }), [handle]);
}
