/**
 * The web page's one audio element, shared by the radio (which plays through
 * it), the volume control (which sets its volume) and the countdown's
 * catch-up moments (which follow its progress). Android has no such element:
 * its radio, volume and moments go through their own native parts.
 */
export { audioOutput, listenerVolume, setListenerVolume, setPlayerVolume } from './audioOutput';
