import type { BrowserContext, Page } from 'playwright-core';

/** Chrome DevTools' "Fast 3G" preset, as its network panel applies it. */
const fast3g = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };

export type Network = 'unthrottled' | 'Fast 3G';

/** A new page of `context` on `network`, set before it loads anything. */
export async function pageOn(context: BrowserContext, network: Network): Promise<Page> {
  const page = await context.newPage();
  if (network === 'Fast 3G') {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', fast3g);
  }
  return page;
}
