import { useCallback, useSyncExternalStore } from 'react';

/** Anything that tells listeners of its changes: a model (`addListener`) or a video controller (`subscribe`). */
export type ChangeSource = { addListener(listener: () => void): () => void } | { subscribe(listener: () => void): () => void };

/**
 * Renders the calling view again whenever `source` changes and `snapshot`
 * says something it shows is new; one render per change. An absent source
 * never changes.
 */
export function useRenderOnChange(source: ChangeSource | undefined, snapshot: () => string | number): void {
  // One subscription per source: a new function at every render would resubscribe at every render.
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!source) return () => {};
      return 'addListener' in source ? source.addListener(onChange) : source.subscribe(onChange);
    },
    [source],
  );
  useSyncExternalStore(subscribe, snapshot);
}
