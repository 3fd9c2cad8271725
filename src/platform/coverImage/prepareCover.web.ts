import { decodedCovers } from './decodedCovers';

export function prepareCover(bytes: Uint8Array): Promise<boolean> {
  return decodedCovers.decode(bytes);
}
