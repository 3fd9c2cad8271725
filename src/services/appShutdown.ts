import { radioStreamPlayer } from '../platform/radio';
import { exitApp } from '../platform/systemChrome';

/** Time for the stream's stop to reach the system before the app goes. */
const exitDelayMs = 150;

/** Stops the radio for good, then closes the app; nothing about the radio may keep it from closing. */
export async function shutDownApp(): Promise<void> {
  try {
    await radioStreamPlayer.reset();
  } catch {
    // Closing anyway.
  }
  await new Promise((resolve) => setTimeout(resolve, exitDelayMs));
  exitApp();
}
