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
});
