import { type Canvas, type Paint, type Rgba, hex, stops } from './canvas';
import { arc, disc } from './shapes';

const purple = '#5E1997';

/**
 * The station's sign: a dot sending sound waves out to both sides. `unit`
 * is the outer reach of the waves from the centre.
 */
export function drawWaves(canvas: Canvas, cx: number, cy: number, unit: number, paint: Paint, rings = 3): void {
  canvas.fill(disc(cx, cy, unit * 0.15), paint);
  const radii = rings === 3 ? [0.4, 0.66, 0.92] : [0.5, 0.9];
  const width = rings === 3 ? 0.105 : 0.16;
  radii.forEach((radius, i) => {
    // Outer waves fade a little, as a sound does.
    const fade = typeof paint === 'function' ? paint : withAlpha(paint, paint[3] * (1 - i * 0.14));
    for (const direction of [0, Math.PI]) {
      canvas.fill(arc(cx, cy, unit * radius, unit * width, direction, (44 * Math.PI) / 180), fade);
    }
  });
}

/** A deep purple lit from the upper left, for discs and icon backgrounds. */
export function purpleLight(cx: number, cy: number, reach: number): Paint {
  const colours = [hex('#8B45D6'), hex(purple), hex('#3F0B6B')];
  return (x, y) => stops(colours, (Math.hypot(x - (cx - reach * 0.55), y - (cy - reach * 0.6)) / (reach * 2.1)));
}

/** The logo: the waves in white on a purple disc filling the canvas. */
export function drawLogoDisc(canvas: Canvas, cx: number, cy: number, radius: number, rings = 3): void {
  canvas.fill(disc(cx, cy, radius), purpleLight(cx, cy, radius));
  // A faint inner rim keeps the disc crisp on the purple-tinted background.
  canvas.fill(arc(cx, cy, radius * 0.94, radius * 0.012, 0, Math.PI), hex('#FFFFFF', 0.18));
  drawWaves(canvas, cx, cy, radius * 0.62, hex('#FFFFFF'), rings);
}

function withAlpha([r, g, b]: Rgba, a: number): Rgba {
  return [r, g, b, a];
}
