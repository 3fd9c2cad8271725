import { radioStreamPlayer } from '../platform/radio';
import { exitApp } from '../platform/systemChrome';

/** Time for the stream's stop to reach the system before the app goes. */
const exitDelayMs = 150;

/** Stops the radio for good; whatever goes wrong with it, at once or later, must not keep the app from closing. */
export async function shutdownRadioPlayer(): Promise<void> {
  try {
    await radioStreamPlayer.reset();
  } catch {
    // Closing anyway.
  }
}

/** Stops the radio, then closes the app. */
export async function shutDownApp(): Promise<void> {
  await shutdownRadioPlayer();
  await new Promise((resolve) => setTimeout(resolve, exitDelayMs));
  exitApp();
}
