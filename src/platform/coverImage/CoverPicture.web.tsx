import { useLayoutEffect, useRef } from 'react';

import type { CoverPictureProps } from '.';
import { decodedCovers, decodeImage } from './decodedCovers';

export function CoverPicture({ bytes, onFailed }: CoverPictureProps) {
  const canvas = useRef<HTMLCanvasElement>(null);

  // Before the frame is painted: a cover decoded ahead shows in the same frame as its song's title.
  useLayoutEffect(() => {
    const target = canvas.current;
    if (!target) return;
    const ready = decodedCovers.bitmapOf(bytes);
    if (ready) {
      draw(target, ready);
      return;
    }
    // Not decoded ahead, or pushed out since (the screen came back to an older cover): decoded for this draw alone.
    let live = true;
    void decodeImage(bytes).then((bitmap) => {
      if (!bitmap) {
        if (live) onFailed(bytes);
        return;
      }
      if (live) draw(target, bitmap);
      bitmap.close();
    });
    return () => {
      live = false;
    };
  }, [bytes, onFailed]);

  // The canvas holds the picture at its own size and is scaled to the box like an image; until a picture is
  // drawn it has no pixels at all.
  return <canvas ref={canvas} width={0} height={0} style={fill} />;
}

/** Copies the pixels: the canvas needs the bitmap no longer, which can be closed or pushed out. */
function draw(target: HTMLCanvasElement, bitmap: ImageBitmap): void {
  target.width = bitmap.width;
  target.height = bitmap.height;
  target.getContext('2d')?.drawImage(bitmap, 0, 0);
}

const fill = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;
