import { AccessibilityInfo } from 'react-native';

import { announcer } from '.';

let said: jest.SpyInstance;
beforeEach(() => {
  said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  said.mockClear();
});
afterEach(() => jest.restoreAllMocks());

it('says each text through the announcement API', () => {
  announcer.say('Nina, Song');
  announcer.say('Nina, Next');
  expect(said.mock.calls).toEqual([['Nina, Song'], ['Nina, Next']]);
});

it('holds texts while a slider or the dial is dragged, then says the latest once the last hold is let go', () => {
  const volume = announcer.hold();
  const dial = announcer.hold();
  announcer.say('First');
  announcer.say('Second');
  volume();
  volume();
  expect(said).not.toHaveBeenCalled();
  dial();
  expect(said.mock.calls).toEqual([['Second']]);
  dial();
  announcer.say('Third');
  expect(said.mock.calls).toEqual([['Second'], ['Third']]);
});

it('says an assertive text through a hold, and drops a held text withdrawn before the hold is let go', () => {
  const volume = announcer.hold();
  announcer.say('The station cannot be reached.', 'assertive');
  const withdraw = announcer.say('Link copied');
  withdraw();
  volume();
  expect(said.mock.calls).toEqual([['The station cannot be reached.']]);
});
