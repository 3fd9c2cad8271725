import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { watchContextForAppErrors, watchForAppErrors } from './appErrors';

/** Debian's Chromium from PATH; playwright-core never downloads a browser of its own here. */
export function chromiumPath(): string {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  throw new Error('chromium is not on PATH: run tools/setup/system-packages.sh');
}

export interface LaunchOptions {
  /** Plays sound only after a tap on the page, as browsers do for a site the listener has not used yet. */
  autoplayNeedsTap?: boolean;
}

/** A Chromium whose pages' error reports fail the running test (see appErrors.ts). */
export async function launchChromium(options: LaunchOptions = {}): Promise<Browser> {
  return watchForAppErrors(await chromium.launch(launchSettings(options)));
}

/**
 * A Chromium with a profile of its own in `userDataDir`, not an incognito one: Chromium installs no web
 * app from an incognito profile, and keeps its service workers only in a profile that lasts.
 */
export async function launchPersistentChromium(userDataDir: string, options: LaunchOptions = {}): Promise<BrowserContext> {
  return watchContextForAppErrors(await chromium.launchPersistentContext(userDataDir, launchSettings(options)));
}

function launchSettings(options: LaunchOptions) {
  return { executablePath: chromiumPath(), args: chromiumFlags(options) };
}

/** The command-line flags of every Chromium the tests and the bench start. */
export function chromiumFlags({ autoplayNeedsTap = false }: LaunchOptions = {}): string[] {
  return [
    `--autoplay-policy=${autoplayNeedsTap ? 'document-user-activation-required' : 'no-user-gesture-required'}`,
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
    // Chromium's sandbox cannot start as root.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
}
