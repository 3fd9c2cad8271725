/** A colour with straight (not premultiplied) alpha, each channel 0..1. */
export type Rgba = readonly [r: number, g: number, b: number, a: number];

/** Where a shape is: `contains` is sampled many times per pixel, so shapes stay cheap to test. */
export interface Shape {
  bounds: { left: number; top: number; right: number; bottom: number };
  contains(x: number, y: number): boolean;
}

export type Paint = Rgba | ((x: number, y: number) => Rgba);

export function hex(value: string, alpha = 1): Rgba {
  const n = parseInt(value.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const u = Math.min(1, Math.max(0, t));
  return [a[0] + (b[0] - a[0]) * u, a[1] + (b[1] - a[1]) * u, a[2] + (b[2] - a[2]) * u, a[3] + (b[3] - a[3]) * u];
}

/** A gradient through evenly spaced colour stops, `t` running 0..1. */
export function stops(colours: readonly Rgba[], t: number): Rgba {
  const scaled = Math.min(1, Math.max(0, t)) * (colours.length - 1);
  const at = Math.min(colours.length - 2, Math.floor(scaled));
  return mix(colours[at]!, colours[at + 1]!, scaled - at);
}

/**
 * A premultiplied float RGBA raster. Shapes are anti-aliased by testing a
 * grid of sub-samples per pixel and weighting the paint by the share inside.
 */
export class Canvas {
  private readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly samples = 4,
  ) {
    this.pixels = new Float32Array(width * height * 4);
  }

  fillAll(paint: Paint): void {
    this.fill({ bounds: { left: 0, top: 0, right: this.width, bottom: this.height }, contains: () => true }, paint);
  }

  fill(shape: Shape, paint: Paint): void {
    const { left, top, right, bottom } = shape.bounds;
    const x0 = Math.max(0, Math.floor(left));
    const y0 = Math.max(0, Math.floor(top));
    const x1 = Math.min(this.width, Math.ceil(right));
    const y1 = Math.min(this.height, Math.ceil(bottom));
    const n = this.samples;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let inside = 0;
        for (let sy = 0; sy < n; sy++) {
          for (let sx = 0; sx < n; sx++) {
            if (shape.contains(x + (sx + 0.5) / n, y + (sy + 0.5) / n)) inside++;
          }
        }
        if (inside > 0) this.blend(x, y, paint, inside / (n * n));
      }
    }
  }

  /** Straight-alpha 8-bit pixels; `dither` keeps slow gradients from showing bands, at some cost in file size. */
  toRgba8(dither = false): Uint8Array {
    const out = new Uint8Array(this.pixels.length);
    for (let i = 0; i < this.pixels.length; i += 4) {
      const pixel = i / 4;
      const offset = dither ? bayer[((pixel / this.width) & 3) * 4 + ((pixel % this.width) & 3)]! / 16 - 0.5 + 1 / 32 : 0;
      const alpha = this.pixels[i + 3]!;
      for (let c = 0; c < 3; c++) {
        const straight = alpha > 0 ? this.pixels[i + c]! / alpha : 0;
        out[i + c] = quantise(straight, offset);
      }
      out[i + 3] = quantise(alpha, 0);
    }
    return out;
  }

  private blend(x: number, y: number, paint: Paint, coverage: number): void {
    const [r, g, b, a] = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
    const alpha = a * coverage;
    const i = (y * this.width + x) * 4;
    const keep = 1 - alpha;
    this.pixels[i] = r * alpha + this.pixels[i]! * keep;
    this.pixels[i + 1] = g * alpha + this.pixels[i + 1]! * keep;
    this.pixels[i + 2] = b * alpha + this.pixels[i + 2]! * keep;
    this.pixels[i + 3] = alpha + this.pixels[i + 3]! * keep;
  }
}

const bayer = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];

function quantise(value: number, dither: number): number {
  return Math.min(255, Math.max(0, Math.round(value * 255 + dither)));
}
