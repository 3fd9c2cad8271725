import { lookUpCoverWhenOnline } from './coverLookup';

it('offline, searches for a cover only once the network is back', async () => {
  let online = false;
  jest.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  const searches: string[] = [];
  global.fetch = jest.fn(async (url: string) => {
    searches.push(url);
    return new Response('{"results":[]}', { headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  const found = lookUpCoverWhenOnline('Mira Solène', 'Paper Satellites', { searchUrl: 'https://search.example/search' });
  await Promise.resolve();
  expect(searches).toEqual([]);
  online = true;
  window.dispatchEvent(new Event('online'));
  await expect(found).resolves.toBeUndefined();
  expect(searches).toEqual([expect.stringMatching(/^https:\/\/search\.example\/search\?term=Mira%20Sol%C3%A8ne%20Paper%20Satellites/)]);
});
