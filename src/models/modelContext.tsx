import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { ObservableModel } from './ObservableModel';
import { useRenderOnChange } from './useRenderOnChange';

/**
 * A provider's model: given at once, or made at the first lookup and the same
 * object from then on. A made model is kept up to date with the model it
 * depends on, by `update`, right after it is made and after every notify of
 * that model.
 */
class ModelSlot<M extends ObservableModel> {
  private _stopUpdates?: () => void;
  private _onMade = new Set<() => void>();

  constructor(
    private _model?: M,
    private readonly _follow?: (model: M) => () => void,
  ) {}

  lookUp(create: (() => M) | undefined): M | undefined {
    if (this._model || !create) return this._model;
    const model = create();
    this._model = model;
    this._stopUpdates = this._follow?.(model);
    for (const listener of [...this._onMade]) listener();
    return model;
  }

  /** Calls `listener` when a lookup makes the model; returns the function that stops it. */
  listenForMade(listener: () => void): () => void {
    this._onMade.add(listener);
    return () => this._onMade.delete(listener);
  }

  /** Disposes only what it made itself. */
  dispose(): void {
    this._stopUpdates?.();
    if (this._follow) this._model?.dispose();
  }
}

/**
 * Shares one model down the view tree, either by value (`ModelProvider`) or
 * made at its first lookup (`LazyModelProvider`). `useModel` finds it and
 * subscribes the calling view, which then renders again at each notify of
 * the model.
 */
export function createModelContext<M extends ObservableModel>(name: string) {
  const Context = createContext<ModelSlot<M> | undefined>(undefined);

  function ModelProvider({ model, children }: { model: M; children: ReactNode }) {
    const slot = useMemo(() => new ModelSlot(model), [model]);
    return <Context.Provider value={slot}>{children}</Context.Provider>;
  }

  /**
   * Makes nothing until a view first looks the model up. `update` runs right
   * after that and again after every notify of `dependsOn`. The made model is
   * disposed when the provider leaves the view tree.
   */
  function LazyModelProvider<D extends ObservableModel>({
    dependsOn,
    update,
    children,
  }: {
    dependsOn: D;
    update(dependency: D, model: M): void;
    children: ReactNode;
  }) {
    const [slot] = useState(
      () =>
        new ModelSlot<M>(undefined, (model) => {
          update(dependsOn, model);
          return dependsOn.addListener(() => update(dependsOn, model));
        }),
    );
    useEffect(() => () => slot.dispose(), [slot]);
    return <Context.Provider value={slot}>{children}</Context.Provider>;
  }

  /**
   * `create` makes the model of a lazy provider at the first lookup. It comes
   * from the looking view, so that the model's code loads with that view
   * rather than with the provider; a provider by value ignores it.
   */
  function useModel(create?: () => M): M {
    const slot = useContext(Context);
    if (!slot) throw new Error(`${name} was looked up outside its provider`);
    const model = slot.lookUp(create);
    if (!model) throw new Error(`${name} was looked up before anything could make it`);
    useRenderOnChange(model, () => model.version);
    return model;
  }

  /**
   * The model if a view has made it, without making it: for a view that shows a lazy model's
   * state only while there is one, and must not load the model's code for that. The caller
   * renders again when the model is made; it subscribes to the model itself if it needs to.
   */
  function useModelIfMade(): M | undefined {
    const slot = useContext(Context);
    if (!slot) throw new Error(`${name} was looked up outside its provider`);
    return useSyncExternalStore(
      useCallback((onMade: () => void) => slot.listenForMade(onMade), [slot]),
      () => slot.lookUp(undefined),
    );
  }

  return { ModelProvider, LazyModelProvider, useModel, useModelIfMade };
}
