import { Suspense, type JSX } from 'react';
import { lazyPage } from '../../shared/navigation/lazyPage';

// The drawer's content is a chunk of its own, loaded with the home frame.
const PersonalAreaPage = lazyPage(async () => (await import('../../features/personal/PersonalAreaPage')).PersonalAreaPage);

/** What the home frame's drawer holds: the personal area's entry list. */
export function HomeDrawerContent(): JSX.Element {
  return (
    <Suspense fallback={<div className="kelvo-home-drawer-placeholder" data-testid="drawer-placeholder" />}>
      <PersonalAreaPage />
    </Suspense>
  );
}
