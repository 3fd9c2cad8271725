/**
 * React commits of the real PlayerScreen per notify of its model, driven by the fake player.
 * Writes { notifies, commits, commitsPerNotify } as JSON to $BENCH_RENDERS_FILE.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Profiler } from 'react';

import { PlayerScreenModel } from '../../src/models/PlayerScreenModel';
import { FakeRadioStreamPlayer } from '../../src/models/testing/FakeRadioStreamPlayer';
import type { PlaybackStatus, StreamMetadata } from '../../src/platform/radio';
import { PlayerScreen } from '../../src/screens/PlayerScreen';
import { ScreenProviders } from '../../src/screens/testing/ScreenProviders';

const cycles = 20;
const png = (seed: number) => Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, seed & 0xff, seed >> 8]);

it('counts commits per model notify', async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const player = new FakeRadioStreamPlayer();
  const model = new PlayerScreenModel(player);
  let notifies = 0;
  let commits = 0;
  model.addListener(() => (notifies += 1));
  render(
    <ScreenProviders model={model}>
      <Profiler id="player" onRender={() => (commits += 1)}>
        <PlayerScreen />
      </Profiler>
    </ScreenProviders>,
  );
  const status = (value: PlaybackStatus) => act(async () => player.statusEvents.add(value));
  const song = (metadata: StreamMetadata) => act(async () => player.metadataEvents.add(metadata));
  // One listening stretch: a start, a plain title, a title with its cover, a stall, a resume, a pause.
  const cycle = async (n: number) => {
    await status('playing');
    await song({ artist: `Artist ${n}`, title: `Song ${n}` });
    await song({ artist: `Artist ${n}`, title: `Covered ${n}`, artworkBytes: png(n) });
    await status('buffering');
    await status('playing');
    await status('paused');
  };

  // The first volume read answers, and the first switch of each icon and of the cover mounts it.
  await act(() => jest.advanceTimersByTimeAsync(0));
  await cycle(0);
  notifies = 0;
  commits = 0;
  for (let n = 1; n <= cycles; n += 1) await cycle(n);
  await status('playing');

  // The count means nothing unless the screen followed the model to its last state.
  const title = within(screen.getByTestId('now-playing-title')).queryAllByText(/./)[0];
  expect(title?.props.children).toBe(`Covered ${cycles}`);
  expect(screen.getByLabelText('Cover art')).toBeTruthy();

  const figure = { notifies, commits, commitsPerNotify: commits / notifies };
  const out = process.env.BENCH_RENDERS_FILE;
  if (out) writeFileSync(out, JSON.stringify(figure));
  process.stdout.write(`player screen: ${commits} commits / ${notifies} notifies = ${figure.commitsPerNotify.toFixed(2)}\n`);
  model.dispose();
}, 60_000);
