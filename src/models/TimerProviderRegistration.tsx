import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import type { PlayerScreenModel } from './PlayerScreenModel';
import type { TimerProvider } from './TimerProvider';

/**
 * The one sleep-timer model, made when a view first looks it up and the same
 * object from then on. Its `onTimer` is the playback model's `pause`, set
 * right after it is made and again after every notify of the playback model.
 */
export class TimerViewModelSlot {
  private _model?: TimerProvider;
  private _stopUpdates?: () => void;

  constructor(private readonly _playerScreenModel: PlayerScreenModel) {}

  /**
   * `create` comes from the view that looks the model up, so that the model's
   * code loads with the sleep-timer screen rather than with the first screen.
   */
  lookUp(create: () => TimerProvider): TimerProvider {
    if (this._model) return this._model;
    const model = create();
    this._model = model;
    const update = () => {
      model.onTimer = this._playerScreenModel.pause.bind(this._playerScreenModel);
    };
    update();
    this._stopUpdates = this._playerScreenModel.addListener(update);
    return model;
  }

  dispose(): void {
    this._stopUpdates?.();
    this._model?.dispose();
  }
}

const Context = createContext<TimerViewModelSlot | undefined>(undefined);

/** Puts the sleep-timer model into the view tree without making it. */
export function TimerProviderRegistration({ playerScreenModel, children }: { playerScreenModel: PlayerScreenModel; children: ReactNode }) {
  const [slot] = useState(() => new TimerViewModelSlot(playerScreenModel));
  useEffect(() => () => slot.dispose(), [slot]);
  return <Context.Provider value={slot}>{children}</Context.Provider>;
}

export function useTimerViewModelSlot(): TimerViewModelSlot {
  const slot = useContext(Context);
  if (!slot) throw new Error('TimerProvider was looked up outside its registration');
  return slot;
}
