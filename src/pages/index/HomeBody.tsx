import type { JSX } from 'react';

/** What the home frame shows as its body: the home feed. */
export function HomeBody(): JSX.Element | null {
  return null;
}
