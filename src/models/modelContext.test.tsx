import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { createModelContext } from './modelContext';
import { PlayerScreenModel } from './PlayerScreenModel';
import { FakeRadioStreamPlayer } from './testing/FakeRadioStreamPlayer';
import { TimerProvider } from './TimerProvider';
import { TimerProviderRegistration, useTimerProviderModel } from './TimerProviderContext';

let player: FakeRadioStreamPlayer;
let playerScreenModel: PlayerScreenModel;

beforeEach(() => {
  player = new FakeRadioStreamPlayer();
  playerScreenModel = new PlayerScreenModel(player);
});
afterEach(() => playerScreenModel.dispose());

function registration({ children }: { children: ReactNode }) {
  return <TimerProviderRegistration playerScreenModel={playerScreenModel}>{children}</TimerProviderRegistration>;
}

describe('the sleep-timer registration', () => {
  it('makes the model at its first lookup only, and gives the same one ever after', () => {
    const create = jest.fn(() => new TimerProvider());
    const found: TimerProvider[] = [];
    function Looking() {
      found.push(useTimerProviderModel(create));
      return null;
    }
    const tree = (looking: boolean) => registration({ children: looking && <Looking /> });
    const { rerender } = render(tree(false));
    expect(create).not.toHaveBeenCalled();
    rerender(tree(true));
    rerender(tree(true));
    expect(found).toHaveLength(2);
    expect(found[1]).toBe(found[0]);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it("sets onTimer to the playback model's own pause at once and again after each of its notifies, and stops when it leaves", async () => {
    const { result, unmount } = renderHook(() => useTimerProviderModel(() => new TimerProvider()), { wrapper: registration });
    const model = result.current;
    await model.onTimer();
    expect(player.pause).toHaveBeenCalledTimes(1);
    model.onTimer = () => {};
    act(() => player.statusEvents.add('playing'));
    await model.onTimer();
    expect(player.pause).toHaveBeenCalledTimes(2);
    unmount();
    model.onTimer = () => {};
    player.statusEvents.add('paused');
    model.onTimer();
    expect(player.pause).toHaveBeenCalledTimes(2);
  });
});

describe('a model lookup', () => {
  class Counter extends TimerProvider {}
  const { ModelProvider, useModel } = createModelContext<Counter>('Counter');

  it('renders the looking view again at each notify, once per notify', () => {
    const model = new Counter();
    let renders = 0;
    function View() {
      renders += 1;
      return <Text>{useModel().remaining}</Text>;
    }
    render(
      <ModelProvider model={model}>
        <View />
      </ModelProvider>,
    );
    act(() => model.setTimer(42));
    expect(screen.getByText('42')).toBeTruthy();
    expect(renders).toBe(2);
  });

  it('fails plainly outside its provider, and under a lazy one that nothing could make', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useModel())).toThrow('Counter was looked up outside its provider');
    expect(() => renderHook(() => useTimerProviderModel(), { wrapper: registration })).toThrow(
      'TimerProvider was looked up before anything could make it',
    );
  });
});
