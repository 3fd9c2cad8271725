import type { NoteTapWanted, SoundWaitsForTap } from '.';

export const soundWaitsForTap: SoundWaitsForTap = () => false;

export const noteTapWanted: NoteTapWanted = () => {};
