import type { Browser } from 'playwright-core';
import { artworkId, startStation, type Station } from '../tools/station';
import { pollFor } from '../tools/station/poll';
import { launchChromium } from './support/browser';
import { openPlayer, viewport, type PlayerPage } from './support/playerPage';

// Whatever a station sends as its stream title, the player screen stays whole.

let station: Station;
let browser: Browser;
let player: PlayerPage;
const requestedPaths: string[] = [];

beforeAll(async () => {
  [station, browser] = await Promise.all([startStation(), launchChromium()]);
  player = await openPlayer(browser, station.origin);
  player.page.on('request', (request) => requestedPaths.push(new URL(request.url()).pathname));
  await player.waitForControl('Pause');
});

afterAll(async () => {
  await browser?.close();
  await station?.stop();
});

const longTitle = `${'la '.repeat(660)}coda`;
const markupArtist = '<b>bold</b>';
const markupTitle = '<img src=x onerror="window.__injected=1"><i>italic</i>';

describe('odd stream titles', () => {
  // The search term is what the cover is looked up by: artist and title, or the title alone.
  it.each([
    ['no separator', 'Just A Title Without Separator', 'Sonderwave', 'Just A Title Without Separator', 'Just A Title Without Separator'],
    ['empty', '', 'Sonderwave', 'Music Radio Theme', undefined],
    ['2,000 characters', `Endless Ensemble - ${longTitle}`, 'Endless Ensemble', longTitle, `Endless Ensemble ${longTitle}`],
    ['quotes', `Guns N' Roses - "Sweet Child O' Mine"`, "Guns N' Roses", '"Sweet Child O\' Mine"', `Guns N' Roses "Sweet Child O' Mine"`],
    ['non-Latin script', 'Мумий Тролль - Владивосток 2000', 'Мумий Тролль', 'Владивосток 2000', 'Мумий Тролль Владивосток 2000'],
    ['CJK script', '宇多田ヒカル - 花束を君に', '宇多田ヒカル', '花束を君に', '宇多田ヒカル 花束を君に'],
    ['markup-like', `${markupArtist} - ${markupTitle}`, markupArtist, markupTitle, `${markupArtist} ${markupTitle}`],
  ])('%s', async (_case, song, artist, title, artworkTerm) => {
    await station.setTitle(song);
    await player.waitForLines(artist, title);

    expect(player.pageErrors.map(String)).toEqual([]);
    expect(await player.page.evaluate('window.__injected')).toBeUndefined();
    for (const line of [player.artistLine, player.titleLine]) {
      expect(await line.locator('b, i, img, script').count()).toBe(0);
    }
    if (artworkTerm === undefined) {
      await player.waitForCoverPicture('logo');
    } else {
      // The term reached the search intact: the image asked for is the one made for exactly this term.
      const image = `/artwork/image/${artworkId(artworkTerm)}/600x600bb.png`;
      await pollFor(`a request for ${image}`, () => (requestedPaths.includes(image) ? true : undefined));
      await player.waitForCoverPicture({ artworkWidth: 600 });
    }
    // Nothing is pushed out of the window or squeezed away.
    for (const part of [player.artistLine, player.titleLine, player.cover, player.control('Pause')]) {
      const box = await part.boundingBox();
      expect(box).not.toBeNull();
      const { x, y, width, height } = box!;
      expect(width * height).toBeGreaterThan(0);
      expect(Math.min(x, y)).toBeGreaterThanOrEqual(0);
      expect(x + width).toBeLessThanOrEqual(viewport.width);
      expect(y + height).toBeLessThanOrEqual(viewport.height);
    }
  });
});
