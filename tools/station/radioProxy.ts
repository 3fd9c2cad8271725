import { request as httpRequest, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';

// Hop-by-hop headers belong to one connection and must not be forwarded (RFC 9110, 7.6.1).
const hopByHop = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);

function endToEnd(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !hopByHop.has(name)));
}

/**
 * Forwards `/radio/<path>` to Icecast's `/<path>` as it arrives, headers included (Icy-MetaData
 * out, icy-metaint back). Same-origin with the page, the stream needs no CORS preflight, which
 * Icecast 2.4 cannot answer.
 */
export function proxyRadio(icecastOrigin: string, url: URL, request: IncomingMessage, response: ServerResponse) {
  const target = new URL(url.pathname.slice('/radio'.length) + url.search, icecastOrigin);
  const upstream = httpRequest(target, {
    method: request.method,
    headers: { ...endToEnd(request.headers), host: target.host },
  });
  upstream.on('response', (answer) => {
    response.writeHead(answer.statusCode ?? 502, answer.statusMessage, endToEnd(answer.headers));
    response.flushHeaders();
    answer.pipe(response);
    answer.on('error', () => response.destroy());
  });
  upstream.on('error', (error) => {
    if (response.headersSent) response.destroy();
    else response.writeHead(502, { 'content-type': 'text/plain' }).end(`Icecast unreachable: ${error.message}\n`);
  });
  // A listener that goes away must not stay counted by Icecast.
  response.on('close', () => upstream.destroy());
  request.pipe(upstream);
}
