import { Suspense, type JSX } from 'react';
import { lazyPage } from '../../shared/navigation/lazyPage';
import { BuiltWhenIdle } from '../../shared/loading/BuiltWhenIdle';

// The drawer's content is a chunk of its own, loaded with the home frame.
const PersonalAreaPage = lazyPage(async () => (await import('../../features/personal/PersonalAreaPage')).PersonalAreaPage);

const placeholder = <div className="kelvo-home-drawer-placeholder" data-testid="drawer-placeholder" />;

/**
 * What the home frame's drawer holds: the personal area's entry list. It asks
 * for nothing and starts closed, so it is built once the feed has been drawn
 * and the page is idle: its icons would otherwise come in with the feed's
 * first frames.
 */
export function HomeDrawerContent(): JSX.Element {
  return (
    <Suspense fallback={placeholder}>
      <BuiltWhenIdle fallback={placeholder}>
        <PersonalAreaPage />
      </BuiltWhenIdle>
    </Suspense>
  );
}
