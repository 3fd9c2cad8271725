/*
 * Buffers a whole response in memory before resolving, so a 404 or 500 comes back as an ordinary
 * Answer and only a connection or stream error rejects.
 */
import { request, type IncomingHttpHeaders } from 'node:http';

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** One complete HTTP exchange with the path sent exactly as given (fetch would normalise "..").  */
export function httpExchange(origin: string, path: string, method = 'GET', headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // `origin` supplies just host and port here: the `path` option replaces the URL's own, so
    // `/a/../b` goes out unchanged.
    const req = request(new URL(origin), { method, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
      response.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}
