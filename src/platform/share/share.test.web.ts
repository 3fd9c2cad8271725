import { share } from '.';

const text = 'Download the App - Sonderwave \nhttps://play.google.com/store/apps/details?id=com.sonderwave.radio';

function givenBrowser({ sheet, clipboard }: { sheet?: () => Promise<void>; clipboard?: () => Promise<void> }) {
  const writeText = clipboard && jest.fn(clipboard);
  const shareSheet = sheet && jest.fn(sheet);
  Object.defineProperty(navigator, 'share', { value: shareSheet, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: writeText && { writeText }, configurable: true });
  return { shareSheet, writeText };
}

const refused = (name: string) => () => Promise.reject(new DOMException('refused', name));

afterEach(() => {
  Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
});

describe('sharing on the web', () => {
  it('hands the text to the share sheet where there is one, a dismissal included', async () => {
    const { shareSheet, writeText } = givenBrowser({ sheet: () => Promise.resolve(), clipboard: () => Promise.resolve() });
    await expect(share(text)).resolves.toBe('sheet');
    expect(shareSheet).toHaveBeenCalledWith({ text });
    givenBrowser({ sheet: refused('AbortError') });
    await expect(share(text)).resolves.toBe('sheet');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet', undefined],
    ['a share sheet that refuses', refused('NotAllowedError')],
  ])('copies the exact text with %s', async (_name, sheet) => {
    const { writeText } = givenBrowser({ sheet, clipboard: () => Promise.resolve() });
    await expect(share(text)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(text);
  });

  it.each([
    ['a clipboard that refuses', refused('NotAllowedError')],
    ['no clipboard (an insecure page)', undefined],
  ])('says so with %s', async (_name, clipboard) => {
    givenBrowser({ clipboard });
    await expect(share(text)).resolves.toBe('refused');
  });
});
