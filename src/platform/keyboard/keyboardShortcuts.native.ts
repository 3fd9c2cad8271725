import type { OnPlayPauseKey, PlayPauseKeys } from '.';

export const onPlayPauseKey: OnPlayPauseKey = () => () => {};

export const playPauseKeys: PlayPauseKeys = undefined;
