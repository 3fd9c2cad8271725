import type { registerRootComponent } from 'expo';

/**
 * Gets the app's chunks at the moments each platform wants them, and hands its root view to the
 * platform once start-up has made it. The splash screen, where there is one, stays up until then.
 * Start-up hands the chunks in as their dynamic imports: the platform never reaches up into the app.
 */
export type ChunkImport<Chunk> = () => Promise<Chunk>;

/** What the root needs of the views' chunk on the web, where expo's root registration comes with the views. */
export interface RootViews {
  registerRootComponent: typeof registerRootComponent;
}

export { loadSongHistory } from './loadSongHistory';
export { viewsLoader } from './viewsLoader';
export { registerRoot } from './registerRoot';
