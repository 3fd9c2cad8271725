import type { ReactElement } from 'react';

import type { ModelRegistration } from './App';
import { showSongInPageTitle } from './models/pageTitle';
import { AdmobService } from './services/AdmobService';
import { PlayerScreenModel } from './models/PlayerScreenModel';
import { adsConsent } from './platform/ads';
import { loadSongHistory, loadViews, registerRoot } from './platform/appRoot';
import { installGlobalErrorHandler, unawaited } from './platform/errorReporting';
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

/**
 * The history of the songs played, and the store it opens, load once the radio has first sounded
 * (on the web a little later still), so that neither holds the stream or the first screen up.
 */
function keepSongsAfterFirstSound(playerScreenModel: PlayerScreenModel): void {
  const stop = playerScreenModel.addListener(() => {
    if (!playerScreenModel.isPlaying) return;
    stop();
    unawaited(loadSongHistory().then(({ recentlyPlayed }) => void recentlyPlayed(playerScreenModel)));
  });
}

async function main(): Promise<ReactElement> {
  installGlobalErrorHandler();
  await tryStep('portrait lock', lockPortrait);
  await tryStep('ads start', AdmobService.init);
  // The stream is requested here, before any screen exists.
  const playerScreenModel = new PlayerScreenModel(radioStreamPlayer);
  showSongInPageTitle(playerScreenModel);
  // Asked only now, so that the stream does not wait for the consent form.
  unawaited(adsConsent.gather());
  keepSongsAfterFirstSound(playerScreenModel);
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
    loadCustomFont,
  } = await loadViews();
  // The icons show as their font arrives; the first screen does not wait for it.
  unawaited(loadIconFonts());
  await tryStep('font "Custom"', loadCustomFont);
  const providers: ModelRegistration[] = [
    ({ children }) => <PlayerScreenModelProvider model={playerScreenModel}>{children}</PlayerScreenModelProvider>,
    // Makes no sleep-timer model until the sleep-timer screen first looks for one.
    ({ children }) => <TimerProviderRegistration playerScreenModel={playerScreenModel}>{children}</TimerProviderRegistration>,
  ];
  const routes = { '/': PlayerScreen, '/about': AboutView, '/timer': TimerView, '/recently-played': RecentlyPlayedScreen };
  return <App providers={providers} routes={routes} />;
}

registerRoot(main());
