// The least a page can do to play the station with the app's player library: the yardstick for its time to first sound.
import IcecastMetadataPlayer from 'icecast-metadata-player';

const player = new IcecastMetadataPlayer('/radio/live.aac', {
  metadataTypes: ['icy'],
  // The same mark the app sets, so the bench reads both the same way.
  onPlay: () => performance.mark('radio-playing'),
});
void player.play();
