// The least a page can do to play the station with the app's player library: the yardstick for its time to first sound.
import IcecastMetadataPlayer from 'icecast-metadata-player';

// The same mark the app sets, at the same moment, so the bench reads both the same way: when the audio
// element began to play (its `playing` event's time), which the library's onPlay follows.
const audio = new Audio();
let soundBeganAt: number | undefined;
audio.addEventListener('playing', (event) => {
  // The library's silent placeholder loops while it has no stream: that is no sound.
  if (!audio.loop) soundBeganAt = event.timeStamp;
});
const player = new IcecastMetadataPlayer('/radio/live.aac', {
  audioElement: audio,
  metadataTypes: ['icy'],
  onPlay: () => performance.mark('radio-playing', soundBeganAt === undefined ? undefined : { startTime: soundBeganAt }),
});
void player.play();

// With `?moving`, one bar bounces on the compositor the way each of the app's equaliser bars does: the same page
// with the least motion there is, so the bench can tell what drawing frames at all costs from what the app adds.
if (new URLSearchParams(location.search).has('moving')) {
  const bar = document.createElement('div');
  bar.style.cssText = 'width: 5px; height: 15px; border-radius: 3px; background: #5e1997; transform-origin: bottom';
  document.body.append(bar);
  bar.animate([{ transform: 'scaleY(0.3)' }, { transform: 'scaleY(1)' }], { duration: 260, direction: 'alternate', iterations: Infinity, easing: 'ease-in-out' });
}
