type AudioOutput = typeof import('./audioOutput.web');

/** The module as a new visit loads it, with what storage holds then. */
function freshVisit(): AudioOutput {
  let output: AudioOutput | undefined;
  jest.isolateModules(() => {
    output = jest.requireActual<AudioOutput>('./audioOutput.web');
  });
  return output!;
}

afterEach(() => {
  localStorage.clear();
  jest.restoreAllMocks();
});

test("the listener's volume is met again on the next visit, at the element from its first sound", () => {
  const first = freshVisit();
  expect(first.audioOutput().volume).toBe(1);
  first.setListenerVolume(0.35);
  first.setPlayerVolume(0.5); // a fade of the sleep timer is no setting of the listener's

  const next = freshVisit();
  expect(next.listenerVolume()).toBeCloseTo(0.35);
  expect(next.audioOutput().volume).toBeCloseTo(0.35);
});

test.each([
  ['nothing kept', null, 1],
  ['an empty value', '', 1],
  ['not a number', 'loud', 1],
  ['above the range', '7', 1],
  ['below the range', '-0.2', 0],
  ['silence, as chosen', '0', 0],
])('a kept volume that is %s plays at a volume in range', (_case, kept, expected) => {
  if (kept !== null) localStorage.setItem('sonderwave.volume', kept);
  expect(freshVisit().audioOutput().volume).toBe(expected);
});

test('with storage refused, the volume starts full and still follows the listener', () => {
  jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  });
  jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('Quota exceeded', 'QuotaExceededError');
  });
  const output = freshVisit();
  expect(output.audioOutput().volume).toBe(1);
  output.setListenerVolume(0.6);
  expect(output.audioOutput().volume).toBeCloseTo(0.6);
});
