import { onSpaceBar } from '.';

afterEach(() => {
  document.body.innerHTML = '';
});

function press(target: Element, init: KeyboardEventInit = {}) {
  const event = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

describe('the space bar', () => {
  it('presses once per press on the page, without scrolling it, and stops when told', () => {
    const onPress = jest.fn();
    const stop = onSpaceBar(onPress);
    const event = press(document.body);
    press(document.body, { repeat: true });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
    stop();
    press(document.body);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a text field', '<input type="text">'],
    ['the volume slider', '<input type="range">'],
    ['a slider drawn by the app', '<div role="slider" tabindex="0"></div>'],
    ['a text area', '<textarea></textarea>'],
    ['a button, which the space bar presses itself', '<div role="button" tabindex="0"></div>'],
    ['an editable text', '<div contenteditable="true"></div>'],
  ])('leaves the key to %s', (_name, html) => {
    document.body.innerHTML = html;
    const onPress = jest.fn();
    const stop = onSpaceBar(onPress);
    const event = press(document.body.firstElementChild!);
    expect(onPress).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(false);
    stop();
  });

  it.each([
    ['another key', { key: 'Enter' }],
    ['a shortcut', { ctrlKey: true }],
  ])('ignores %s', (_name, init) => {
    const onPress = jest.fn();
    const stop = onSpaceBar(onPress);
    press(document.body, init);
    expect(onPress).not.toHaveBeenCalled();
    stop();
  });
});
