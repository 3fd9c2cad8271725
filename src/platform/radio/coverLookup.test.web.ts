import { lookUpCoverWhenOnline } from './coverLookup';

let online: boolean;
let searches: string[];
beforeEach(() => {
  online = false;
  jest.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  searches = [];
  global.fetch = jest.fn(async (url: string) => {
    searches.push(url);
    // Whether the search was asked is what counts, not its answer (jsdom has no Response to make one of).
    return { ok: false, status: 404 } as Response;
  }) as unknown as typeof fetch;
});

const backOnline = () => {
  online = true;
  window.dispatchEvent(new Event('online'));
};

it('offline, searches for a cover only once the network is back', async () => {
  const found = lookUpCoverWhenOnline('Mira Solène', 'Paper Satellites', { searchUrl: 'https://search.example/search' });
  await Promise.resolve();
  expect(searches).toEqual([]);
  backOnline();
  await expect(found).resolves.toBeUndefined();
  expect(searches).toEqual([expect.stringMatching(/^https:\/\/search\.example\/search\?term=Mira%20Sol%C3%A8ne%20Paper%20Satellites/)]);
});

it('offline, searches nothing for a song that left the air before the network came back', async () => {
  const song = new AbortController();
  const found = lookUpCoverWhenOnline('Mira Solène', 'Paper Satellites', { searchUrl: 'https://search.example/search', signal: song.signal });
  song.abort();
  await expect(found).resolves.toBeUndefined();
  backOnline();
  await Promise.resolve();
  expect(searches).toEqual([]);
});
