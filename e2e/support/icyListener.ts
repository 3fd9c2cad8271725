import { request, type IncomingHttpHeaders } from 'node:http';
import { pollFor } from '../../tools/station/poll';

export interface IcyListener {
  headers: IncomingHttpHeaders;
  /** Every StreamTitle received so far, oldest first. */
  titles: string[];
  /** Every metadata block received so far, as it came (without its padding). */
  blocks: Buffer[];
  audioBytes(): number;
  waitForTitle(title: string): Promise<void>;
  /** Resolves when the server ends the response. */
  ended: Promise<void>;
  close(): void;
}

/** Listens to a stream as a radio player would, asking for and decoding in-band ICY metadata. */
export function listenIcy(url: string): Promise<IcyListener> {
  return new Promise((resolve, reject) => {
    const titles: string[] = [];
    const blocks: Buffer[] = [];
    let audioBytes = 0;
    const req = request(url, { headers: { 'Icy-MetaData': '1' } }, (response) => {
      const metaint = Number(response.headers['icy-metaint']);
      if (!(metaint > 0)) {
        req.destroy();
        reject(new Error(`No ICY metadata offered (status ${response.statusCode})`));
        return;
      }
      // close() aborts the response mid-stream, which surfaces here as an error.
      response.on('error', () => undefined);
      let pending = Buffer.alloc(0);
      let audioLeft = metaint;
      response.on('data', (data: Buffer) => {
        pending = Buffer.concat([pending, data]);
        for (;;) {
          if (audioLeft > 0) {
            const take = Math.min(audioLeft, pending.length);
            audioBytes += take;
            audioLeft -= take;
            pending = pending.subarray(take);
            if (audioLeft > 0) return;
          }
          // A length byte in 16-byte units, then the block (zero-length when nothing changed).
          const length = (pending[0] ?? 0) * 16;
          if (pending.length < 1 + length) return;
          const raw = pending.subarray(1, 1 + length);
          if (length > 0) blocks.push(raw.subarray(0, raw.indexOf(0) < 0 ? raw.length : raw.indexOf(0)));
          const block = raw.toString('utf8').replace(/\0+$/, '');
          const title = /^StreamTitle='(.*)';/s.exec(block)?.[1];
          if (title !== undefined) titles.push(title);
          pending = pending.subarray(1 + length);
          audioLeft = metaint;
        }
      });
      const ended = new Promise<void>((resolveEnd) => response.once('end', resolveEnd));
      resolve({
        headers: response.headers,
        titles,
        blocks,
        audioBytes: () => audioBytes,
        waitForTitle: async (title) => {
          await pollFor(`the title ${JSON.stringify(title.slice(0, 40))}`, () =>
            titles.includes(title) ? true : undefined,
          );
        },
        ended,
        close: () => req.destroy(),
      });
    });
    req.on('error', reject);
    req.end();
  });
}
