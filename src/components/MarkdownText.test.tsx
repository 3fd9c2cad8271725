/*
 * Renders packaged Markdown documents from an in-memory table and checks both their looks and how
 * they are read. The mocked path lookup and reader draw on that table, while the lazy renderer and
 * its cache are the real ones. Since that cache outlives a single test, each document needs a path
 * no other test uses. Fake timers let a test stop before a read settles or run past it.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';

import { readPackagedText } from '../platform/textAssets/readPackagedText';
import { MarkdownText } from './MarkdownText';

// The packaged documents, by path: a test adds its own under a path of its own, as the cache is per path.
const mockDocuments: Record<string, string> = {};
// The lookup runs at each access, so documents added after this mock is set up are found too. A
// path not in the table gives undefined, which is how a missing document is played.
jest.mock('../platform/textAssets/packagedTexts', () => ({
  packagedTexts: new Proxy({}, { get: (_target, path: string) => (path in mockDocuments ? path : undefined) }),
}));
// Being a mock function, the reader can be held back or made to fail for one call, and its calls
// can be counted.
jest.mock('../platform/textAssets/readPackagedText', () => ({ readPackagedText: jest.fn(async (path: string) => mockDocuments[path]) }));

/**
 * The line height is 1.5 times the font size, and a heading keeps that ratio: at size 32 it is
 * expected to be 48.
 */
const body = { color: '#FFFFFF', fontSize: 16, lineHeight: 24 };

/**
 * Without a document the table stays as it is, which suits a path already filled, one read before,
 * or one meant to be missing.
 */
async function show(path: string, document?: string) {
  if (document !== undefined) mockDocuments[path] = document;
  render(<MarkdownText assetPath={path} textStyle={body} />);
  // The renderer's chunk and the read both settle.
  await act(() => jest.runAllTimersAsync());
}

/**
 * Styles may come as nested arrays, so they are flattened before single properties are compared.
 */
const style = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  // Call counts start from zero in each test, which the check for a single read relies on.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('MarkdownText renders GitHub-Flavored Markdown', () => {
  it.each<[string, string, () => void]>([
    [
      'a table',
      '| Sent | To |\n|---|---|\n| title | search |',
      () => ['Sent', 'To', 'title', 'search'].forEach((cell) => expect(screen.getByText(cell)).toBeTruthy()),
    ],
    ['strikethrough', 'was ~~gone~~ back', () => expect(style(screen.getByText('gone')).textDecorationLine).toBe('line-through')],
    [
      'a task list, each box in place of the bullet',
      '- [x] done\n- [ ] open',
      () => {
        expect(screen.getByLabelText('done')).toBeTruthy();
        expect(screen.getByLabelText('to do')).toBeTruthy();
        expect(screen.getByText('done')).toBeTruthy();
        expect(screen.getByText('open')).toBeTruthy();
        // A box that came in addition to the bullet, not in place of it, would fail here.
        expect(screen.queryByText('•')).toBeNull();
      },
    ],
    ['an autolink', 'see https://example.org now', () => expect(style(screen.getByText('https://example.org')).textDecorationLine).toBe('underline')],
    ['fenced code', '```\nlet x = 1\n```', () => expect(screen.getByText('let x = 1')).toBeTruthy()],
    ['punctuation as typed', `Press "Clear" -- it's (c) ours...`, () => expect(screen.getByText(`Press "Clear" -- it's (c) ours...`)).toBeTruthy()],
    [
      'a soft line break as a space',
      'one line\nand the next',
      () => expect(screen.getByText('one line and the next', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeTruthy(),
    ],
    [
      'a heading in the body colour at the renderer size',
      '# Big',
      () => expect(style(screen.getByText('Big'))).toMatchObject({ color: '#FFFFFF', fontSize: 32, lineHeight: 48 }),
    ],
    [
      'headings as headings, each read whole',
      '# Big\n\n## Part *one*\n\ntext',
      () => expect(screen.getAllByRole('heading').map((heading) => heading.props.accessible)).toEqual([true, true]),
    ],
    ['the body text in the given style', 'plain words', () => expect(style(screen.getByText('plain words'))).toMatchObject(body)],
    [
      'bullets in the body style, on the first line',
      '- first\n- second',
      () => {
        expect(screen.getAllByText('•').map((bullet) => style(bullet))).toEqual([expect.objectContaining(body), expect.objectContaining(body)]);
        // Two levels up from the bullet's text is the list item's row; baseline alignment there
        // keeps the bullet level with the first line of its text.
        expect(style(screen.getAllByText('•')[0]!.parent!.parent!)).toMatchObject({ flexDirection: 'row', alignItems: 'baseline' });
      },
    ],
  ])('%s', async (name, document, check) => {
    // The case's name goes into the path, so no case is served another's cached text.
    await show(`case/${name}.md`, document);
    check();
  });

  it('shows a link as a link that leads nowhere', async () => {
    // The spy shows whether the press tried to open an address.
    const open = jest.spyOn(Linking, 'openURL');
    await show('case/link.md', 'visit [our site](https://example.org)');
    fireEvent.press(screen.getByText('our site'));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('MarkdownText reads its document', () => {
  it('shows a spinner in the text colour until the text is there', async () => {
    let settle: (text: string) => void = () => {};
    // This one read stays pending until the test calls settle, so the spinner can be looked at in
    // between.
    jest.mocked(readPackagedText).mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)));
    // The entry only makes the path known to the lookup; the text shown comes from settle.
    mockDocuments['slow.md'] = '';
    await show('slow.md');
    // The text's box may well be in the app's main colour: a spinner in it would not show.
    expect(screen.getByLabelText('Loading').props.color).toBe(body.color);
    await act(async () => settle('arrived'));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('arrived')).toBeTruthy();
  });

  it('reads a path once for every view, also for one made while the first read is under way', async () => {
    mockDocuments['shared.md'] = 'shared text';
    // Both views mount in the same render, so the second asks for the document while the first
    // one's read is still pending.
    render(
      <>
        <MarkdownText assetPath="shared.md" />
        <MarkdownText assetPath="shared.md" />
      </>,
    );
    await act(() => jest.runAllTimersAsync());
    // A third view comes after the read is done. From here screen refers to this latest render,
    // hence one match and not three.
    await show('shared.md');
    expect(screen.getAllByText('shared text')).toHaveLength(1);
    expect(readPackagedText).toHaveBeenCalledTimes(1);
  });

  it('leaves the spinner for a missing document, and logs why', async () => {
    // The failure is expected to be logged, so the spy keeps it out of the test output while
    // recording it.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await show('missing.md');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // No text at all may be on the screen, so an error message in place of the document would
    // fail.
    expect(screen.UNSAFE_queryAllByType(Text).map((text) => text.props.children)).toEqual([]);
    expect(error).toHaveBeenCalledWith('Uncaught error:', new Error('No packaged text at missing.md'));
    error.mockRestore();
  });

  it('reads again after a failed read, for the next view', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockDocuments['flaky.md'] = 'second time lucky';
    // Only the first read is rejected; the next one falls back to the table.
    jest.mocked(readPackagedText).mockRejectedValueOnce(new Error('storage busy'));
    await show('flaky.md');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The failed view is taken down first, so the second attempt comes from a newly mounted one.
    screen.unmount();
    await show('flaky.md');
    expect(screen.getByText('second time lucky')).toBeTruthy();
    error.mockRestore();
  });
});
