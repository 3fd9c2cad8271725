// `npm start`: the web export with a live local station behind it, at http://localhost:8080 (or $PORT).
import { startStation } from './index';

const songs = [
  'Nightbus Orchestra - Lanterns on the Water',
  'Mira Solène - Paper Satellites',
  'The Quiet Engines - Overpass',
  // Too long for the screen: it has to scroll.
  'Ada Kowalczyk & The Long Afternoon Ensemble - A Song Title Far Too Long To Fit On One Line Of The Player',
  'Juniper Vale - Northern Static',
];
const rotateEveryMs = 20_000;

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const station = await startStation({ port });
  let next = 0;
  const rotate = async () => {
    const song = songs[next++ % songs.length]!;
    await station.setTitle(song).then(
      () => console.log(`Now playing: ${song}`),
      (error: unknown) => console.error(`Could not set the title: ${(error as Error).message}`),
    );
  };
  await rotate();
  const timer = setInterval(rotate, rotateEveryMs);

  let stopping = false;
  const shutdown = async () => {
    // Ctrl-C reaches us twice, from the terminal and relayed by tsx: the second must not cut the first short.
    if (stopping) return;
    stopping = true;
    clearInterval(timer);
    await station.stop();
    process.exit(0);
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);

  console.log(`Sonderwave is on air at http://localhost:${new URL(station.origin).port} (Ctrl-C stops it)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
