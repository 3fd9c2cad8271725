import { request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import type { IcyTitles } from './icyTitles';
import { mount } from './mount';

/** The one path the app listens on; nothing else of Icecast (status pages, /admin/, other mounts) is reachable. */
export const streamPath = `/radio${mount}`;

/** The request headers a listener needs; credentials, cookies and forwarding headers stay here. */
const forwardedHeaders = ['accept', 'icy-metadata', 'user-agent'];
/** The answer's headers a player needs. */
const returnedHeaders = ['content-type', 'icy-br', 'icy-description', 'icy-genre', 'icy-metaint', 'icy-name', 'icy-pub', 'icy-url'];

/**
 * Forwards a GET or HEAD of the stream to the one mount on Icecast, with its ICY metadata (the
 * station's own blocks put in). Same-origin with the page, the stream needs no CORS preflight,
 * which Icecast 2.4 cannot answer. The target is fixed: no part of the request names the host.
 */
export function proxyRadio(icecastOrigin: string, titles: IcyTitles, request: IncomingMessage, response: ServerResponse) {
  const target = new URL(mount, icecastOrigin);
  const headers = Object.fromEntries(
    forwardedHeaders.flatMap((name) => (request.headers[name] === undefined ? [] : [[name, request.headers[name]!]])),
  );
  const upstream = httpRequest(target, { method: request.method, headers });
  upstream.on('response', (answer) => {
    const metaint = Number(answer.headers['icy-metaint']);
    response.writeHead(
      answer.statusCode ?? 502,
      Object.fromEntries(returnedHeaders.flatMap((name) => (answer.headers[name] === undefined ? [] : [[name, answer.headers[name]!]]))),
    );
    response.flushHeaders();
    const body = metaint > 0 ? answer.pipe(titles.inject(metaint)) : answer;
    body.pipe(response);
    answer.on('error', () => response.destroy());
  });
  upstream.on('error', (error) => {
    if (response.headersSent) response.destroy();
    else response.writeHead(502, { 'content-type': 'text/plain' }).end(`Icecast unreachable: ${error.message}\n`);
  });
  // A listener that goes away must not stay counted by Icecast.
  response.on('close', () => upstream.destroy());
  upstream.end();
}
