import type { ReactElement } from 'react';

import type { ModelRegistration } from './App';
import { afterFirstSound } from './models/firstSound';
import { showSongInPageTitle } from './models/pageTitle';
import { whenIdle } from './models/whenIdle';
import { AdmobService } from './services/AdmobService';
import { PlayerScreenModel, stationSettings } from './models/PlayerScreenModel';
import { adsConsent } from './platform/ads';
import { loadSongHistory, registerRoot, viewsLoader } from './platform/appRoot';
import { becomeInstallable } from './platform/installable';
import { installGlobalErrorHandler, unawaited } from './platform/errorReporting';
// Straight from its module, not the radio's index: the index brings the player and its library, which
// take milliseconds to run that the stream's request must not wait for. On the web the player takes the
// request over for its first connection; elsewhere nothing is asked for in advance.
import { anticipateStream } from './platform/radio/anticipatedStream';
import { radioStreamPlayer } from './platform/radio';
import { lockPortrait } from './platform/systemChrome';

/** A start-up step that fails is logged and skipped: a blank app helps nobody. */
async function tryStep(name: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.error(`Start-up: ${name} failed`, error);
  }
}

// The chunks are named here, above the platform, which fetches them when it sees fit.
const loadViews = viewsLoader(() => import('./chunks/views'));
const importSongHistory = () => import('./chunks/songHistory');

async function main(): Promise<ReactElement> {
  // First of all, so that the stream's answer is on its way while the rest of start-up runs.
  anticipateStream(stationSettings);
  installGlobalErrorHandler();
  await tryStep('portrait lock', lockPortrait);
  await tryStep('ads start', AdmobService.init);
  // The stream is played from here, before any screen exists.
  const playerScreenModel = new PlayerScreenModel(radioStreamPlayer);
  showSongInPageTitle(playerScreenModel);
  // Later screens' code comes while the listener listens, so that a tap finds it at hand.
  afterFirstSound(playerScreenModel, () => whenIdle(() => unawaited(loadViews().then((views) => views.prefetchScreens()))));
  // The manifest's and the offline shell's downloads must not compete with the stream's start.
  afterFirstSound(playerScreenModel, becomeInstallable);
  // Asked only now, so that the stream does not wait for the consent form.
  unawaited(adsConsent.gather());
  // The history of the songs played, and the store it opens, load only then too (on the web a little later
  // still), so that neither holds the stream or the first screen up.
  afterFirstSound(playerScreenModel, () => unawaited(loadSongHistory(importSongHistory).then(({ recentlyPlayed }) => void recentlyPlayed(playerScreenModel))));
  // The views run only now, so that they do not hold the stream up.
  const {
    App,
    PlayerScreen,
    AboutView,
    TimerView,
    RecentlyPlayedScreen,
    PlayerScreenModelProvider,
    TimerProviderRegistration,
    loadIconFonts,
  } = await loadViews();
  // The icons show as their font arrives; the first screen does not wait for it.
  unawaited(loadIconFonts());
  const providers: ModelRegistration[] = [
    ({ children }) => <PlayerScreenModelProvider model={playerScreenModel}>{children}</PlayerScreenModelProvider>,
    // Makes no sleep-timer model until the sleep-timer screen first looks for one.
    ({ children }) => <TimerProviderRegistration playerScreenModel={playerScreenModel}>{children}</TimerProviderRegistration>,
  ];
  const routes = { '/': PlayerScreen, '/about': AboutView, '/timer': TimerView, '/recently-played': RecentlyPlayedScreen };
  return <App providers={providers} routes={routes} />;
}

registerRoot(main(), loadViews);
