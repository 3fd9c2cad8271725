import type { Browser } from 'playwright-core';

import { startStation, type Station, type StationOptions } from '../../tools/station';
import { launchChromium } from './browser';

export interface OnAir {
  station: Station;
  browser: Browser;
}

/**
 * A local station and a Chromium for the whole file: started together before
 * its first test, stopped after its last. Read them from the returned object
 * once the file's tests run.
 */
export function onAir(options?: StationOptions): OnAir {
  const air = {} as OnAir;
  beforeAll(async () => {
    [air.station, air.browser] = await Promise.all([startStation(options), launchChromium()]);
  });
  afterAll(async () => {
    await air.browser?.close();
    await air.station?.stop();
  });
  return air;
}
