import type { ChunkImport } from '.';

/** The views are part of the app's own bundle here: nothing to download, nothing to try again. */
export function viewsLoader<Views>(importViews: ChunkImport<Views>): ChunkImport<Views> {
  return importViews;
}
