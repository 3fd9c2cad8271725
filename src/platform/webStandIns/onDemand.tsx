import { type ComponentType, forwardRef, lazy, Suspense } from 'react';

/** A component whose code comes the first time it renders, in its own chunk; it shows nothing until then. */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: (await load()) as ComponentType<P & { ref?: unknown }> }));
  return forwardRef<unknown, P>(function OnDemand(props, ref) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} ref={ref} />
      </Suspense>
    );
  }) as unknown as ComponentType<P>;
}
