import { afterFirstSound } from './firstSound';
import { PlayerScreenModel } from './PlayerScreenModel';
import { FakeRadioStreamPlayer } from './testing/FakeRadioStreamPlayer';

describe('after the first sound', () => {
  it('runs once, when the radio first plays, and not at later news', () => {
    const player = new FakeRadioStreamPlayer();
    const model = new PlayerScreenModel(player);
    const then = jest.fn();
    afterFirstSound(model, then);
    player.statusEvents.add('buffering');
    expect(then).not.toHaveBeenCalled();
    player.statusEvents.add('playing');
    expect(then).toHaveBeenCalledTimes(1);
    player.statusEvents.add('paused');
    player.statusEvents.add('playing');
    expect(then).toHaveBeenCalledTimes(1);
    model.dispose();
  });
});
