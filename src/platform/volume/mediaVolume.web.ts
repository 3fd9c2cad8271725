import { audioOutput } from '../radio/audioOutput.web';
import type { MediaVolume } from '.';

const percent = (fraction: number) => Math.round(fraction * 100);

/** A browser gives a page no say over the system volume: this is the radio's own output volume. */
export const mediaVolume: MediaVolume = {
  get: async () => percent(audioOutput().volume),
  set: async (value) => {
    audioOutput().volume = Math.min(100, Math.max(0, value)) / 100;
  },
  listen(onChange) {
    const audio = audioOutput();
    const onVolumeChange = () => onChange(percent(audio.volume));
    audio.addEventListener('volumechange', onVolumeChange);
    return () => audio.removeEventListener('volumechange', onVolumeChange);
  },
};
