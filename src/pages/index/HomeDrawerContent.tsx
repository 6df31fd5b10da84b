import type { JSX } from 'react';

/** What the home frame's drawer holds: the personal area's entry list. */
export function HomeDrawerContent(): JSX.Element {
  return <div className="kelvo-home-drawer-placeholder" data-testid="drawer-placeholder" />;
}
