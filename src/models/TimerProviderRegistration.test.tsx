import { PlayerScreenModel } from './PlayerScreenModel';
import { FakeRadioStreamPlayer } from './testing/FakeRadioStreamPlayer';
import { TimerProvider } from './TimerProvider';
import { TimerViewModelSlot } from './TimerProviderRegistration';

let player: FakeRadioStreamPlayer;
let playerScreenModel: PlayerScreenModel;

beforeEach(() => {
  player = new FakeRadioStreamPlayer();
  playerScreenModel = new PlayerScreenModel(player);
});
afterEach(() => playerScreenModel.dispose());

describe('the sleep-timer registration', () => {
  it('makes the model at its first lookup only, and gives the same one ever after', () => {
    const create = jest.fn(() => new TimerProvider());
    const slot = new TimerViewModelSlot(playerScreenModel);
    expect(create).not.toHaveBeenCalled();
    const first = slot.lookUp(create);
    expect(slot.lookUp(create)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    slot.dispose();
  });

  it("sets onTimer to the playback model's own pause at once and again after each of its notifies", async () => {
    const slot = new TimerViewModelSlot(playerScreenModel);
    const model = slot.lookUp(() => new TimerProvider());
    await model.onTimer();
    expect(player.pause).toHaveBeenCalledTimes(1);
    model.onTimer = () => {};
    player.statusEvents.add('playing');
    await model.onTimer();
    expect(player.pause).toHaveBeenCalledTimes(2);
    slot.dispose();
    model.onTimer = () => {};
    player.statusEvents.add('paused');
    model.onTimer();
    expect(player.pause).toHaveBeenCalledTimes(2);
  });
});
