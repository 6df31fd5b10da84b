import { Suspense, type JSX } from 'react';
import { lazyPage } from '../../common/lazyPage';

// The drawer's content is a chunk of its own, loaded with the home frame.
const MineInfo = lazyPage(async () => (await import('../appMine/MineInfo')).MineInfo);

/** What the home frame's drawer holds: the personal area's entry list. */
export function HomeDrawerContent(): JSX.Element {
  return (
    <Suspense fallback={<div className="kelvo-home-drawer-placeholder" data-testid="drawer-placeholder" />}>
      <MineInfo />
    </Suspense>
  );
}
