import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A screen whose code loads when it first opens, so that later screens never
 * add to what the first screen downloads. `load` is a dynamic import, which
 * becomes a chunk of its own on the web.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
