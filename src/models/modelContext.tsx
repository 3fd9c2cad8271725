import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import type { ObservableModel } from './ObservableModel';

/**
 * Shares one model down the view tree. `useModel` finds it and subscribes the
 * calling view, which then renders again at each notify of the model.
 */
export function createModelContext<M extends ObservableModel>(name: string) {
  const Context = createContext<M | undefined>(undefined);

  function ModelProvider({ model, children }: { model: M; children: ReactNode }) {
    return <Context.Provider value={model}>{children}</Context.Provider>;
  }

  function useModel(): M {
    const model = useContext(Context);
    if (!model) throw new Error(`${name} was looked up outside its provider`);
    useSyncExternalStore(
      (onChange) => model.addListener(onChange),
      () => model.version,
    );
    return model;
  }

  return { ModelProvider, useModel };
}
