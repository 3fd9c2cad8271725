import { TextDecoder, TextEncoder } from 'node:util';

import { readPackagedText } from './readPackagedText';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (asset: number) => ({ uri: `/assets/text/${asset}.md` }) } }));

// What browsers have and jsdom lacks.
Object.assign(global, { TextDecoder });

const bytes = (text: string) => new TextEncoder().encode(text);

/** A server answer; the body's bytes as they are, whatever type the server names. */
function answer(status: number, body: Uint8Array) {
  const buffer = body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength);
  global.fetch = jest.fn(async () => ({ ok: status < 400, status, arrayBuffer: async () => buffer })) as unknown as typeof fetch;
}

describe('readPackagedText on the web', () => {
  it('fetches the exported asset and reads its bytes as UTF-8', async () => {
    answer(200, bytes('# Ünïcödé — 東京\n'));
    await expect(readPackagedText(7)).resolves.toBe('# Ünïcödé — 東京\n');
    expect(global.fetch).toHaveBeenCalledWith('/assets/text/7.md');
  });

  it('fails on an error answer rather than showing the error page as the document', async () => {
    answer(404, bytes('<html>Not found</html>'));
    await expect(readPackagedText(7)).rejects.toThrow('HTTP 404');
  });
});
