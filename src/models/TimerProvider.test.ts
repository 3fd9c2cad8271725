import { SleepFade } from './SleepFade';
import { TimerProvider } from './TimerProvider';

let checks: Set<() => void>;
/** The radio's own volume, as the fade last set it, and every value it set. */
let radio: { volume: number; volumes: number[]; setVolume(volume: number): void };
/** The listener's volume changes, as the volume control tells them. */
let volumeListeners: Set<(value: number) => void>;
const touchVolume = () => [...volumeListeners].forEach((listener) => listener(70));
let model: TimerProvider;
let onTimer: jest.Mock;
let seen: number[];

/** A catch-up moment, as the app's return to the foreground or a beat of the playing radio brings one. */
const catchUpMoment = () => [...checks].forEach((check) => check());

beforeEach(() => {
  jest.useFakeTimers();
  checks = new Set();
  radio = {
    volume: 1,
    volumes: [],
    setVolume(volume) {
      radio.volume = volume;
      radio.volumes.push(volume);
    },
  };
  volumeListeners = new Set();
  const fade = new SleepFade(radio, {
    listen: (listener) => {
      volumeListeners.add(listener);
      return () => volumeListeners.delete(listener);
    },
  });
  model = new TimerProvider(
    Date.now,
    (listener) => {
      checks.add(listener);
      return () => checks.delete(listener);
    },
    fade,
  );
  onTimer = jest.fn();
  model.onTimer = onTimer;
  seen = [];
  model.addListener(() => seen.push(model.remaining));
});
afterEach(() => {
  model.dispose();
  jest.useRealTimers();
});

describe('TimerProvider', () => {
  it('starts idle with ten minutes, and says when its callback is read unset', () => {
    const fresh = new TimerProvider();
    expect([fresh.remaining, fresh.timer, fresh.isActive]).toEqual([600, undefined, false]);
    expect(() => fresh.onTimer).toThrow('onTimer was read before it was set');
  });

  it('counts by a steady clock: the wall clock set back or forward changes nothing', () => {
    const steady = new TimerProvider();
    steady.onTimer = onTimer;
    steady.setTimer(5);
    steady.startTimer();
    jest.setSystemTime(Date.now() - 3_600_000);
    jest.advanceTimersByTime(2000);
    expect(steady.remaining).toBe(3);
    jest.setSystemTime(Date.now() + 7_200_000);
    jest.advanceTimersByTime(1000);
    expect(steady.remaining).toBe(2);
    expect(onTimer).not.toHaveBeenCalled();
    jest.advanceTimersByTime(3000);
    expect(onTimer).toHaveBeenCalledTimes(1);
    steady.dispose();
  });

  it('counts 3 s down once a second, then runs onTimer once at 4 s and stops at zero', () => {
    model.setTimer(3);
    model.startTimer();
    seen = [];
    jest.advanceTimersByTime(3000);
    expect(seen).toEqual([2, 1, 0]);
    expect(onTimer).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(onTimer).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([2, 1, 0, 0]);
    expect([model.remaining, model.isActive, model.timer?.isActive]).toEqual([0, false, false]);
    jest.advanceTimersByTime(10_000);
    expect(onTimer).toHaveBeenCalledTimes(1);
    expect(checks.size).toBe(0);
  });

  it('runs onTimer one second after a start at zero', () => {
    model.setTimer(0);
    model.startTimer();
    jest.advanceTimersByTime(999);
    expect(onTimer).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onTimer).toHaveBeenCalledTimes(1);
    expect(model.isActive).toBe(false);
  });

  it('keeps the time left at a stop and counts on from it at the next start', () => {
    model.setTimer(130);
    model.startTimer();
    jest.advanceTimersByTime(5000);
    model.stopTimer();
    expect([model.remaining, model.isActive]).toEqual([125, false]);
    jest.advanceTimersByTime(5000);
    expect(model.remaining).toBe(125);
    model.startTimer();
    jest.advanceTimersByTime(1000);
    expect(model.remaining).toBe(124);
  });

  it('goes on from a time set while counting, without a restart, and ends when that time is up', () => {
    model.setTimer(45);
    model.startTimer();
    const timer = model.timer;
    jest.advanceTimersByTime(5500);
    expect(model.remaining).toBe(40);
    model.setTimer(300);
    jest.advanceTimersByTime(500);
    expect(model.remaining).toBe(299);
    expect(model.timer).toBe(timer);
    jest.advanceTimersByTime(299_000);
    expect([model.remaining, onTimer.mock.calls.length]).toEqual([0, 0]);
    jest.advanceTimersByTime(1000);
    expect(onTimer).toHaveBeenCalledTimes(1);
  });

  it('only notifies at a stop while idle', () => {
    model.stopTimer();
    expect(seen).toEqual([600]);
  });

  it('stops even if onTimer throws', () => {
    onTimer.mockImplementation(() => {
      throw new Error('no player');
    });
    model.setTimer(0);
    model.startTimer();
    expect(() => jest.advanceTimersByTime(1000)).toThrow('no player');
    expect(model.isActive).toBe(false);
  });
});

describe('TimerProvider when ticks come late or not at all', () => {
  it('catches the time left up from the clock at a late tick', () => {
    model.setTimer(600);
    model.startTimer();
    // The event loop stood still for 100 s, then the tick came.
    jest.setSystemTime(Date.now() + 100_000);
    seen = [];
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([499]);
  });

  it('ends on time at a catch-up moment while the ticks have stopped, and once only', () => {
    model.setTimer(180);
    model.startTimer();
    jest.setSystemTime(Date.now() + 180_500);
    catchUpMoment();
    expect([model.remaining, onTimer.mock.calls.length]).toEqual([0, 0]);
    jest.setSystemTime(Date.now() + 500);
    catchUpMoment();
    expect(onTimer).toHaveBeenCalledTimes(1);
    expect(model.isActive).toBe(false);
    catchUpMoment();
    jest.advanceTimersByTime(5000);
    expect(onTimer).toHaveBeenCalledTimes(1);
  });

  it('ends at once when the app comes back long after the end', () => {
    model.setTimer(60);
    model.startTimer();
    jest.setSystemTime(Date.now() + 3_600_000);
    seen = [];
    catchUpMoment();
    expect(onTimer).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([0]);
  });

  it('notifies only when a catch-up moment changes the time left', () => {
    model.setTimer(10);
    model.startTimer();
    seen = [];
    jest.advanceTimersByTime(1000);
    catchUpMoment();
    jest.advanceTimersByTime(400);
    catchUpMoment();
    expect(seen).toEqual([9]);
  });

  it('tolerates a tick that comes a little early', () => {
    model.setTimer(10);
    model.startTimer();
    jest.setSystemTime(Date.now() - 20);
    jest.advanceTimersByTime(1000);
    expect(model.remaining).toBe(9);
  });

  it('moves the end with a time set while the ticks have stopped', () => {
    model.setTimer(100);
    model.startTimer();
    jest.setSystemTime(Date.now() + 50_500);
    model.setTimer(20);
    jest.setSystemTime(Date.now() + 20_400);
    catchUpMoment();
    expect([model.remaining, onTimer.mock.calls.length]).toEqual([0, 0]);
    jest.setSystemTime(Date.now() + 1000);
    catchUpMoment();
    expect(onTimer).toHaveBeenCalledTimes(1);
  });
});

describe('TimerProvider fading the radio out', () => {
  /** A pause that the test completes or fails. */
  function pendingPause() {
    let settle!: { resolve(): void; reject(error: Error): void };
    onTimer.mockImplementation(() => new Promise<void>((resolve, reject) => (settle = { resolve, reject })));
    return () => settle;
  }

  it('lowers the volume step by step over the last 30 s to silence, and brings it back once the pause is done', async () => {
    const pause = pendingPause();
    model.setTimer(40);
    model.startTimer();
    jest.advanceTimersByTime(11_000);
    expect(radio.volumes).toEqual([]);
    jest.advanceTimersByTime(29_000);
    expect(radio.volumes).toHaveLength(29);
    expect(radio.volumes.every((volume, i) => i === 0 || volume < radio.volumes[i - 1]!)).toBe(true);
    expect(radio.volumes.at(-1)).toBeLessThan(0.01);

    jest.advanceTimersByTime(1000);
    expect(onTimer).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(radio.volume).toBeLessThan(0.01);
    pause().resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(radio.volume).toBe(1);
    expect(volumeListeners.size).toBe(0);
  });

  it('follows the catch-up moments while the ticks have stopped, as with the screen off', () => {
    model.setTimer(60);
    model.startTimer();
    jest.setSystemTime(Date.now() + 46_000);
    catchUpMoment();
    expect(radio.volume).toBeCloseTo(0.25);
    jest.setSystemTime(Date.now() + 7_500);
    catchUpMoment();
    expect(radio.volume).toBeCloseTo(0.0625);
  });

  it.each([
    ['a stop', () => model.stopTimer()],
    ['a later time set on the dial', () => model.setTimer(300)],
    ['the listener touching the volume', touchVolume],
  ])('comes back to full volume at once on %s', (_, act) => {
    model.setTimer(20);
    model.startTimer();
    jest.advanceTimersByTime(5000);
    expect(radio.volume).toBeLessThan(0.5);
    act();
    expect(radio.volume).toBe(1);
  });

  it('stays at full volume for the rest of a countdown whose fade the listener cut short, and fades again the next time', async () => {
    model.setTimer(20);
    model.startTimer();
    jest.advanceTimersByTime(5000);
    touchVolume();
    radio.volumes = [];
    jest.advanceTimersByTime(16_000);
    expect(onTimer).toHaveBeenCalledTimes(1);
    expect(radio.volumes).toEqual([]);
    await Promise.resolve();

    model.setTimer(10);
    model.startTimer();
    jest.advanceTimersByTime(5000);
    expect(radio.volume).toBeLessThan(0.5);
  });

  it('brings the volume back after a pause that failed, and reports the failure', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const pause = pendingPause();
    model.setTimer(5);
    model.startTimer();
    jest.advanceTimersByTime(6000);
    pause().reject(new Error('no station is loaded'));
    await Promise.resolve();
    await Promise.resolve();
    expect(radio.volume).toBe(1);
    expect(error).toHaveBeenCalledWith('Uncaught error:', new Error('no station is loaded'));
    error.mockRestore();
  });
});
