import { createElement, lazy, useState, type ComponentType, type JSX } from 'react';

export interface LazyPage<P extends object> {
  (props: P): JSX.Element;
  /** Loads the page's chunk ahead of its first render. */
  preload: () => Promise<void>;
}

/**
 * One code-split chunk per page, so the entry stays small. A page whose chunk
 * is already in renders at once: behind the loading page, React would hold it
 * back for at least 300 ms.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  const preload = async (): Promise<void> => {
    loaded ??= await load();
  };
  const Deferred = lazy(async () => {
    await preload();
    return { default: loaded as ComponentType<P> };
  });
  function Page(props: P): JSX.Element {
    // Chosen once per page, so a page never switches component (and state) under way.
    const [component] = useState<ComponentType<P>>(() => loaded ?? Deferred);
    return createElement(component, props);
  }
  return Object.assign(Page, { preload });
}
