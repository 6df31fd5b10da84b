import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** One code-split chunk per page, so the entry stays small. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: await load() }));
}
