import { Suspense, type JSX } from 'react';
import { lazyPage } from '../../common/lazyPage';

// The feed is a chunk of its own, loaded once the home frame shows.
const Entertainment = lazyPage(async () => (await import('../entertainment/Entertainment')).Entertainment);

/** What the home frame shows as its body: the home feed. */
export function HomeBody(): JSX.Element {
  return (
    <Suspense fallback={null}>
      <Entertainment />
    </Suspense>
  );
}
