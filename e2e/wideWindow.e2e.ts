import { onAir } from './support/onAir';
import { expectInWindow, openPlayer, type PlayerPage } from './support/playerPage';
import { screenshot } from './support/screenshots';

// Android 16 ignores the portrait lock on tablets and foldables: the player must work in a wide window too.
const wide = { width: 1280, height: 800 };

const air = onAir();
let player: PlayerPage;

beforeAll(async () => {
  await air.station.setTitle('Harbour Lights - Wide Open');
  player = await openPlayer(air.browser, air.station.origin);
  await player.page.setViewportSize(wide);
});

it('fits a landscape tablet window with every control in reach', async () => {
  await player.waitForControl('Pause');
  await player.waitForLines('Harbour Lights', 'Wide Open');
  const size = await player.page.evaluate(
    '({ width: document.documentElement.scrollWidth, height: document.documentElement.scrollHeight })',
  );
  expect(size).toEqual(wide);
  const volume = player.page.getByRole('slider', { name: 'Volume', exact: true });
  await expectInWindow([player.artistLine, player.titleLine, player.cover, player.control('Pause'), volume], wide);
  await screenshot(player.page, 'player-wide-1280x800');

  await player.control('Pause').click();
  await player.waitForControl('Play');
  expect(player.pageErrors.map(String)).toEqual([]);
});
