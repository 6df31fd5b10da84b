import { Suspense, type JSX } from 'react';
import { lazyPage } from '../../shared/navigation/lazyPage';

// The feed is a chunk of its own, loaded once the home frame shows.
const HomeFeedPage = lazyPage(async () => (await import('../../features/homeFeed/HomeFeedPage')).HomeFeedPage);

/** What the home frame shows as its body: the home feed. */
export function HomeBody(): JSX.Element {
  return (
    <Suspense fallback={null}>
      <HomeFeedPage />
    </Suspense>
  );
}
