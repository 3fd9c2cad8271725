import { noteTapWanted, soundWaitsForTap } from '.';

describe('a sound that waits for a tap', () => {
  it('waits from the refusal until the first tap or key, and again at the next refusal', () => {
    expect(soundWaitsForTap()).toBe(false);
    noteTapWanted();
    noteTapWanted();
    expect(soundWaitsForTap()).toBe(true);
    window.dispatchEvent(new Event('pointerdown'));
    expect(soundWaitsForTap()).toBe(false);
    noteTapWanted();
    window.dispatchEvent(new Event('keydown'));
    expect(soundWaitsForTap()).toBe(false);
  });
});
