import { artworkId } from '../tools/station';
import { pollFor } from '../tools/station/poll';
import { onAir } from './support/onAir';
import { expectInWindow, openPlayer, viewport, type PlayerPage } from './support/playerPage';

// Whatever a station sends as its stream title, the player screen stays whole.

const air = onAir();
let player: PlayerPage;
const requestedPaths: string[] = [];

beforeAll(async () => {
  player = await openPlayer(air.browser, air.station.origin);
  player.page.on('request', (request) => requestedPaths.push(new URL(request.url()).pathname));
  await player.waitForControl('Pause');
});

const longTitle = `${'la '.repeat(660)}coda`;
const markupArtist = '<b>bold</b>';
const markupTitle = '<img src=x onerror="window.__injected=1"><i>italic</i>';

describe('odd stream titles', () => {
  // `term` is what the cover is looked up by: artist and title, or the title alone; none for no song.
  it.each([
    {
      kind: 'no separator',
      song: 'Just A Title Without Separator',
      lines: ['Sonderwave', 'Just A Title Without Separator'],
      term: 'Just A Title Without Separator',
    },
    { kind: 'empty', song: '', lines: ['Sonderwave', 'Music Radio Theme'], term: undefined },
    {
      kind: '2,000 characters',
      song: `Endless Ensemble - ${longTitle}`,
      lines: ['Endless Ensemble', longTitle],
      term: `Endless Ensemble ${longTitle}`,
    },
    {
      kind: 'quotes',
      song: `Guns N' Roses - "Sweet Child O' Mine"`,
      lines: ["Guns N' Roses", `"Sweet Child O' Mine"`],
      term: `Guns N' Roses "Sweet Child O' Mine"`,
    },
    {
      kind: 'non-Latin script',
      song: 'Мумий Тролль - Владивосток 2000',
      lines: ['Мумий Тролль', 'Владивосток 2000'],
      term: 'Мумий Тролль Владивосток 2000',
    },
    {
      kind: 'CJK script',
      song: '宇多田ヒカル - 花束を君に',
      lines: ['宇多田ヒカル', '花束を君に'],
      term: '宇多田ヒカル 花束を君に',
    },
    {
      kind: 'markup-like',
      song: `${markupArtist} - ${markupTitle}`,
      lines: [markupArtist, markupTitle],
      term: `${markupArtist} ${markupTitle}`,
    },
  ] as const)('$kind', async ({ song, lines: [artist, title], term }) => {
    await air.station.setTitle(song);
    await player.waitForLines(artist, title);

    expect(player.pageErrors.map(String)).toEqual([]);
    expect(await player.page.evaluate('window.__injected')).toBeUndefined();
    for (const line of [player.artistLine, player.titleLine]) {
      expect(await line.locator('b, i, img, script').count()).toBe(0);
    }
    if (term === undefined) {
      await player.waitForCoverPicture('logo');
    } else {
      // The term reached the search intact: the image asked for is the one made for exactly this term.
      const image = `/artwork/image/${artworkId(term)}/600x600bb.png`;
      await pollFor(`a request for ${image}`, () => (requestedPaths.includes(image) ? true : undefined));
      await player.waitForCoverPicture({ artworkWidth: 600 });
    }
    // Nothing is pushed out of the window or squeezed away.
    await expectInWindow([player.artistLine, player.titleLine, player.cover, player.control('Pause')], viewport);
  });
});

/** Each character's code as its byte: the Latin-1 text, written as Latin-1. */
const latin1 = (text: string) => Uint8Array.from(text, (character) => character.charCodeAt(0));
const cp1251 = (text: string) =>
  Uint8Array.from(text, (character) => {
    const code = character.charCodeAt(0);
    return code >= 0x410 && code <= 0x44f ? code - 0x410 + 0xc0 : code;
  });
const block = (...parts: (string | number[] | Uint8Array)[]) =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...latin1(part)] : [...part])));

describe('titles as stations send them', () => {
  type Send = (station: typeof air.station) => Promise<void> | void;
  it.each<{ kind: string; send: Send; lines: [string, string] }>([
    {
      kind: "Icecast's UTF-8 update, re-encoded to Latin-1",
      send: (station) => station.setTitle('Beyoncé - Déjà Vu', { charset: 'UTF-8' }),
      lines: ['Beyoncé', 'Déjà Vu'],
    },
    {
      kind: 'a Latin-1 block',
      send: (station) => station.sendIcyBlock(block("StreamTitle='Motörhead - Ace of Spades';")),
      lines: ['Motörhead', 'Ace of Spades'],
    },
    {
      kind: 'a Windows-1252 block with typographic quotes and dash',
      send: (station) => station.sendIcyBlock(block("StreamTitle='Sigur Rós ", [0x96], ' Don', [0x92], 't ', [0x93], 'Stop', [0x94], "';")),
      lines: ['Sonderwave', 'Sigur Rós – Don’t “Stop”'],
    },
    {
      kind: 'a CP1251 block',
      send: (station) => station.sendIcyBlock(block("StreamTitle='", cp1251('Кино - Группа крови'), "';")),
      lines: ['Кино', 'Группа крови'],
    },
    {
      kind: "Icecast's CP1251 update, written as character references",
      send: (station) => station.setTitle(cp1251('Любэ - Конь'), { charset: 'CP1251' }),
      lines: ['Любэ', 'Конь'],
    },
    {
      kind: 'character references',
      send: (station) => station.setTitle('Simon &amp; Garfunkel - The Boxer &#8211; Live'),
      lines: ['Simon & Garfunkel', 'The Boxer – Live'],
    },
    {
      kind: 'double quotes and no closing semicolon',
      send: (station) => station.sendIcyBlock(block('StreamTitle="Guns N&#39; Roses - Patience"')),
      lines: ["Guns N' Roses", 'Patience'],
    },
    {
      kind: "the stream's own address",
      send: (station) => station.setTitle(`${station.origin}/radio/live.aac`),
      lines: ['Sonderwave', 'Music Radio Theme'],
    },
  ])('$kind', async ({ send, lines: [artist, title] }) => {
    await send(air.station);
    await player.waitForLines(artist, title);
    expect(player.pageErrors.map(String)).toEqual([]);
  });
});

describe('broken artwork', () => {
  it('shows the logo for a cover that passes for a PNG but does not decode, and the next song\'s cover after it', async () => {
    await air.station.setTitle('Glass Harbour - Shattered brokenart');
    await player.waitForLines('Glass Harbour', 'Shattered brokenart');
    await pollFor('the broken cover to be fetched', async () => (requestedPaths.includes('/artwork/broken/600x600bb.png') ? true : undefined));
    await player.waitForCoverPicture('logo');
    expect(await player.cover.getAttribute('aria-label')).toBe('Station logo');
    await air.station.setTitle('Glass Harbour - Mended');
    await player.waitForLines('Glass Harbour', 'Mended');
    await player.waitForCoverPicture({ artworkWidth: 600 });
    expect(player.pageErrors.map(String)).toEqual([]);
  });

  it('keeps the logo for a real cover cut off halfway, which a browser would draw in part', async () => {
    await air.station.setTitle('Glass Harbour - Torn halfart');
    await player.waitForLines('Glass Harbour', 'Torn halfart');
    const half = `/artwork/half/${artworkId('Glass Harbour Torn halfart')}/600x600bb.png`;
    await pollFor('the cut-off cover to be fetched', async () => (requestedPaths.includes(half) ? true : undefined));
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await player.waitForCoverPicture('logo');
    expect(await player.cover.getAttribute('aria-label')).toBe('Station logo');
  });

  it('goes from a cover to the logo for a whole file whose picture data is garbled, which only decoding finds', async () => {
    await air.station.setTitle('Glass Harbour - Mended');
    await player.waitForCoverPicture({ artworkWidth: 600 });
    await air.station.setTitle('Glass Harbour - Garbled badart');
    await player.waitForLines('Glass Harbour', 'Garbled badart');
    const bad = `/artwork/bad/${artworkId('Glass Harbour Garbled badart')}/600x600bb.png`;
    await pollFor('the garbled cover to be fetched', async () => (requestedPaths.includes(bad) ? true : undefined));
    await player.waitForCoverPicture('logo');
    expect(await player.cover.getAttribute('aria-label')).toBe('Station logo');
    expect(player.pageErrors.map(String)).toEqual([]);
  });
});
