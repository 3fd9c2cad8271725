import { onPlayPauseKey } from '.';

afterEach(() => {
  document.body.innerHTML = '';
});

function press(target: Element, init: KeyboardEventInit = {}) {
  const event = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

/**
 * How many times a press of `init` plays or pauses, on the first element of `html` (on the page itself
 * when there is none, or when `on` says so).
 */
function presses(html: string, init: KeyboardEventInit = {}, on: 'page' | 'element' = 'element') {
  document.body.innerHTML = html;
  const onPress = jest.fn();
  const stop = onPlayPauseKey(onPress);
  const event = press((on === 'element' && document.body.firstElementChild) || document.body, init);
  stop();
  // A key the app takes does nothing else (no scroll of the page); one it leaves stays the control's own.
  expect(event.defaultPrevented).toBe(onPress.mock.calls.length > 0);
  return onPress.mock.calls.length;
}

describe('the keys that play and pause', () => {
  it('press once per press on the page, not again while the key is held, and stop when told', () => {
    const onPress = jest.fn();
    const stop = onPlayPauseKey(onPress);
    press(document.body);
    press(document.body, { repeat: true });
    press(document.body, { key: 'k' });
    press(document.body, { key: 'k', repeat: true });
    expect(onPress).toHaveBeenCalledTimes(2);
    stop();
    press(document.body);
    press(document.body, { key: 'k' });
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The space bar is left to every control that uses it; K only to those that take letters.
  it.each([
    ['the page', '', { space: 1, k: 1 }],
    ['a text field', '<input type="text">', { space: 0, k: 0 }],
    ['a text area', '<textarea></textarea>', { space: 0, k: 0 }],
    ['an editable text', '<div contenteditable="true"></div>', { space: 0, k: 0 }],
    ['a list to pick from', '<select></select>', { space: 0, k: 0 }],
    ['the volume slider', '<input type="range">', { space: 0, k: 1 }],
    ['a slider drawn by the app', '<div role="slider" tabindex="0"></div>', { space: 0, k: 1 }],
    ['a button, which the space bar presses itself', '<div role="button" tabindex="0"></div>', { space: 0, k: 1 }],
    ['a link', '<a href="https://example.org/">Site</a>', { space: 0, k: 1 }],
    ['a text no longer editable', '<div contenteditable="false" tabindex="0"></div>', { space: 1, k: 1 }],
  ])('on %s', (_where, html, expected) => {
    expect({ space: presses(html), k: presses(html, { key: 'k' }) }).toEqual(expected);
  });

  it.each([
    ['another key', { key: 'Enter' }],
    ['another letter', { key: 'j' }],
    ['the space bar with Ctrl', { ctrlKey: true }],
    ['the space bar with Shift, which scrolls the page back', { shiftKey: true }],
    ['K with Ctrl', { key: 'k', ctrlKey: true }],
    ['K with Alt', { key: 'k', altKey: true }],
    ['K with Meta', { key: 'k', metaKey: true }],
    ['K with Shift', { key: 'K', shiftKey: true }],
  ])('ignore %s', (_name, init) => {
    expect(presses('', init)).toBe(0);
  });

  // The key that types K, or, where the layout's letters are not Latin, the key in K's place.
  it.each([
    ['K with Caps Lock on', { key: 'K', code: 'KeyK' }, 1],
    ['K in its place on a Cyrillic layout', { key: 'л', code: 'KeyK' }, 1],
    ['K on a layout that puts it elsewhere', { key: 'k', code: 'KeyV' }, 1],
    ['the letter in K\'s place on that layout', { key: 't', code: 'KeyK' }, 0],
    ['K\'s place with Ctrl on a Cyrillic layout', { key: 'л', code: 'KeyK', ctrlKey: true }, 0],
    ['K\'s place with Shift on a Cyrillic layout', { key: 'Л', code: 'KeyK', shiftKey: true }, 0],
  ])('%s', (_name, init, expected) => {
    expect(presses('', init)).toBe(expected);
  });

  it.each([
    ['typed into a text field', '<input type="text">', 0],
    ['taken on the volume slider', '<input type="range">', 1],
  ])('K in its place on a Cyrillic layout is %s', (_what, html, expected) => {
    expect(presses(html, { key: 'л', code: 'KeyK' })).toBe(expected);
  });

  it.each([' ', 'k'])('leave %j to the drawer or a dialog that is open, wherever the focus is', (key) => {
    expect(presses('<div role="dialog" aria-modal="true"><p>Menu</p></div>', { key }, 'page')).toBe(0);
  });

  it('leave a key that a control has already taken', () => {
    document.body.innerHTML = '<div tabindex="0"></div>';
    document.body.firstElementChild!.addEventListener('keydown', (event) => event.preventDefault());
    const onPress = jest.fn();
    const stop = onPlayPauseKey(onPress);
    press(document.body.firstElementChild!);
    stop();
    expect(onPress).not.toHaveBeenCalled();
  });
});
