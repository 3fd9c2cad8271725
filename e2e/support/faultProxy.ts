import { type AddressInfo, connect, createServer, type Server, type Socket } from 'node:net';

/**
 * A TCP proxy of the tests' own, between the station's web server and Icecast, that can make the
 * network fail the way a listener's does: stall (nothing moves, every socket stays open) or reset
 * (every connection is cut, and new ones are refused) for a while.
 */
export interface FaultProxy {
  /** The address to send Icecast's traffic to. */
  origin: string;
  /** Stops forwarding in both directions for `ms`, keeping every socket, new ones included; then goes on. */
  stall(ms: number): Promise<void>;
  /** Resets every connection now and each new one for `ms`. */
  reset(ms: number): Promise<void>;
  /** Connections open through the proxy now. */
  connections(): number;
  close(): Promise<void>;
}

interface Link {
  client: Socket;
  upstream: Socket;
}

export async function startFaultProxy(targetOrigin: string): Promise<FaultProxy> {
  const target = new URL(targetOrigin);
  const links = new Set<Link>();
  let stalledUntil = 0;
  let resetUntil = 0;
  const stalled = () => Date.now() < stalledUntil;

  const server: Server = createServer((client) => {
    if (Date.now() < resetUntil) {
      client.resetAndDestroy();
      return;
    }
    const upstream = connect(Number(target.port), target.hostname);
    const link = { client, upstream };
    links.add(link);
    const forget = () => {
      links.delete(link);
      client.destroy();
      upstream.destroy();
    };
    client.on('close', forget).on('error', forget);
    upstream.on('close', forget).on('error', forget);
    // A connection made during a stall waits with the others.
    if (stalled()) pause(link);
    else resume(link);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });

  // Unpiped as well as paused: a pipe would resume its source by itself once its destination drains.
  function pause({ client, upstream }: Link) {
    client.unpipe(upstream);
    upstream.unpipe(client);
    client.pause();
    upstream.pause();
  }

  function resume({ client, upstream }: Link) {
    client.pipe(upstream);
    upstream.pipe(client);
  }

  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    async stall(ms) {
      stalledUntil = Date.now() + ms;
      links.forEach(pause);
      await new Promise((resolve) => setTimeout(resolve, ms));
      stalledUntil = 0;
      links.forEach(resume);
    },
    async reset(ms) {
      resetUntil = Date.now() + ms;
      for (const { client, upstream } of [...links]) {
        client.resetAndDestroy();
        upstream.destroy();
      }
      await new Promise((resolve) => setTimeout(resolve, ms));
    },
    connections: () => links.size,
    close: () =>
      new Promise((resolve) => {
        for (const { client, upstream } of links) {
          client.destroy();
          upstream.destroy();
        }
        server.close(() => resolve());
      }),
  };
}
