import { lazy, type FunctionComponent, type LazyExoticComponent } from 'react';

export type LazyScreen<P extends object> = LazyExoticComponent<FunctionComponent<P>> & {
  /** Loads the screen's code (once) and gives the screen. */
  preload(): Promise<FunctionComponent<P>>;
};

/**
 * A screen whose code loads when its page first opens (the web build puts it in a chunk of its
 * own). The page shows a loader meanwhile.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => FunctionComponent<P>,
): LazyScreen<P> {
  let loading: Promise<FunctionComponent<P>> | undefined;
  const preload = () => (loading ??= load().then(pick));
  const screen = lazy(() => preload().then((component) => ({ default: component })));
  return Object.assign(screen, { preload });
}

/** The screen behind a page element's type: the lazy screen's own component once loaded. */
export async function resolveScreen(type: unknown): Promise<unknown> {
  if (typeof type === 'object' && type !== null && 'preload' in type) {
    return (type as { preload: () => Promise<unknown> }).preload();
  }
  return type;
}
