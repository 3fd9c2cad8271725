import { announcer } from '.';

const region = (role: 'status' | 'alert') => document.querySelector(`[role="${role}"]`)?.textContent;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('live regions', () => {
  it('writes a polite text into the status region and an assertive one into the alert region, each apart', () => {
    announcer.say('Nina, Song');
    announcer.say('The station cannot be reached.', 'assertive');
    jest.advanceTimersByTime(100);
    expect([region('status'), region('alert')]).toEqual(['Nina, Song', 'The station cannot be reached.']);
    expect(document.querySelector('[role="alert"]')?.getAttribute('aria-live')).toBe('assertive');
  });

  it('empties the region before the same text again, so that it is a change the screen reader says', () => {
    announcer.say('Link copied');
    jest.advanceTimersByTime(100);
    announcer.say('Link copied');
    expect(region('status')).toBe('');
    jest.advanceTimersByTime(100);
    expect(region('status')).toBe('Link copied');
  });

  it('takes a withdrawn text out of its region, but leaves what was said after it', () => {
    const copied = announcer.say('Link copied');
    const unreachable = announcer.say('The station cannot be reached.', 'assertive');
    jest.advanceTimersByTime(100);
    announcer.say('Nina, Next');
    jest.advanceTimersByTime(100);
    copied();
    unreachable();
    expect([region('status'), region('alert')]).toEqual(['Nina, Next', '']);

    // Withdrawn before it was written: never written.
    announcer.say('Copied')();
    jest.advanceTimersByTime(100);
    expect(region('status')).toBe('');
  });
});
