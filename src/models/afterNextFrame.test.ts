import { afterNextFrame } from './afterNextFrame';

let then: jest.Mock;
/** Draws the frame asked for, whenever the test says so. */
let drawFrame: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  then = jest.fn();
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    drawFrame = () => callback(0);
    return 1;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('afterNextFrame', () => {
  it('runs once, in the task after the next frame, and not again when the wait for a frame ends', () => {
    afterNextFrame(then);
    drawFrame();
    expect(then).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(then).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1_000);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('runs once where no frame comes, and not again when one comes at last', () => {
    afterNextFrame(then);
    jest.advanceTimersByTime(99);
    expect(then).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(then).toHaveBeenCalledTimes(1);
    drawFrame();
    jest.advanceTimersByTime(1_000);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('never runs once cancelled, even if the frame is drawn', () => {
    const cancel = afterNextFrame(then);
    cancel();
    drawFrame();
    jest.advanceTimersByTime(1_000);
    expect(then).not.toHaveBeenCalled();
  });
});
