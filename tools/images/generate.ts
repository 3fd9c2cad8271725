/**
 * Draws the app's images into assets/images, and the web app's install icons into public/icons (the web
 * export copies public/ as it stands). Run with `npm run images`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Canvas, hex, type Shape, stops } from './canvas';
import { drawLogoDisc, drawWaves, purpleLight } from './mark';
import { encodePng } from '../png';
import { beyondWave, rect, wave, waveStroke } from './shapes';

const root = join(__dirname, '..', '..');
const out = join(root, 'assets', 'images');
const webIcons = join(root, 'public', 'icons');

function save(name: string, canvas: Canvas, { opaque = false, dither = false, dir = out } = {}): void {
  const png = encodePng(canvas.width, canvas.height, canvas.toRgba8(dither), opaque);
  writeFileSync(join(dir, name), png);
  console.log(`${name}: ${canvas.width}×${canvas.height}, ${(png.length / 1024).toFixed(0)} KB`);
}

/** Lavender at the top fading to white: the screens' purple text sits on the pale part. */
function background(): Canvas {
  const [w, h] = [1080, 1920];
  const canvas = new Canvas(w, h, 3);
  const sky = [hex('#C9B2F3'), hex('#E4D8FA'), hex('#F5F0FD'), hex('#FFFFFF')];
  canvas.fillAll((_, y) => stops(sky, (y / h) ** 0.75));

  const crest = (base: number, a: number, phase: number) =>
    wave(base, [
      [a, w * 1.6, phase],
      [a * 0.3, w * 0.7, phase * 1.7],
    ]);
  // Each layer darkens from right to left, so the stack reads as depth.
  const veil = (alpha: number) => (x: number) => stops([hex('#6C2FC4', alpha), hex('#A77EE8', alpha * 0.7)], x / w);
  [
    [300, 52, 0.2, 0.2],
    [225, 46, 0.9, 0.22],
    [140, 40, 1.6, 0.26],
  ].forEach(([base, a, phase, alpha]) => canvas.fill(beyondWave(crest(base!, a!, phase!), w, h, -1), veil(alpha!)));
  // A fan of fine lines trailing the crests, like a sound spreading out.
  for (let i = 0; i < 5; i++) {
    canvas.fill(waveStroke(crest(355 + i * 22, 52 - i * 3, 0.2 + i * 0.3), w, 2.2), hex('#8E5FDC', 0.34 - i * 0.05));
  }

  const shore = (alpha: number) => (x: number) => stops([hex('#C7AEF0', alpha * 0.7), hex('#9B6CE0', alpha)], x / w);
  [
    [1790, 34, 3.4, 0.22],
    [1855, 28, 4.2, 0.26],
  ].forEach(([base, a, phase, alpha]) => canvas.fill(beyondWave(crest(base!, a!, phase!), w, h, 1), shore(alpha!)));
  for (let i = 0; i < 3; i++) {
    canvas.fill(waveStroke(crest(1740 - i * 20, 34 - i * 3, 3.4 - i * 0.3), w, 2), hex('#B596EA', 0.4 - i * 0.1));
  }
  return canvas;
}

function logo(size: number, rings = 3, samples = 4): Canvas {
  const canvas = new Canvas(size, size, samples);
  drawLogoDisc(canvas, size / 2, size / 2, size * 0.48, rings);
  return canvas;
}

/** A full-bleed square: launchers crop it to their own shape, and the sign stays in the middle 60% that any crop keeps. */
function icon(size = 1024): Canvas {
  const canvas = new Canvas(size, size);
  canvas.fill(rect(0, 0, size, size), purpleLight(size / 2, size / 2, size / 2));
  drawWaves(canvas, size / 2, size / 2, size * 0.3, hex('#FFFFFF'));
  return canvas;
}

/** Android masks the foreground to about the middle 61%, so the sign stays inside it. */
function adaptiveForeground(): Canvas {
  const size = 1024;
  const canvas = new Canvas(size, size);
  drawWaves(canvas, size / 2, size / 2, size * 0.25, hex('#FFFFFF'));
  return canvas;
}

/** The web-TV screen's backdrop: the same waves at night, so that white controls and the picture stand out. */
function backgroundTv(): Canvas {
  const [w, h] = [1080, 1920];
  const canvas = new Canvas(w, h, 3);
  const night = [hex('#3A1268'), hex('#24093F'), hex('#14052A')];
  canvas.fillAll((_, y) => stops(night, y / h));
  const crest = (base: number, a: number, phase: number) =>
    wave(base, [
      [a, w * 1.6, phase],
      [a * 0.3, w * 0.7, phase * 1.7],
    ]);
  [
    [330, 52, 0.4, 0.1],
    [250, 44, 1.1, 0.12],
  ].forEach(([base, a, phase, alpha]) => canvas.fill(beyondWave(crest(base!, a!, phase!), w, h, -1), hex('#9B6CE0', alpha!)));
  for (let i = 0; i < 4; i++) {
    canvas.fill(waveStroke(crest(1700 + i * 26, 40 - i * 4, 2.8 + i * 0.3), w, 2.2), hex('#B596EA', 0.22 - i * 0.04));
  }
  return canvas;
}

function roundedRect(left: number, top: number, right: number, bottom: number, radius: number): Shape {
  return {
    bounds: { left, top, right, bottom },
    contains: (x, y) => {
      const dx = Math.max(left + radius - x, 0, x - (right - radius));
      const dy = Math.max(top + radius - y, 0, y - (bottom - radius));
      return dx * dx + dy * dy <= radius * radius;
    },
  };
}

/** The web-TV mark: the station's waves on a screen standing on its foot. */
function logoTv(size: number): Canvas {
  const canvas = new Canvas(size, size);
  const at = (fraction: number) => fraction * size;
  canvas.fill(roundedRect(at(0.04), at(0.14), at(0.96), at(0.8), at(0.09)), purpleLight(size / 2, at(0.47), size / 2));
  canvas.fill(roundedRect(at(0.1), at(0.2), at(0.9), at(0.74), at(0.05)), hex('#FFFFFF', 0.1));
  drawWaves(canvas, size / 2, at(0.47), at(0.3), hex('#FFFFFF'));
  canvas.fill(roundedRect(at(0.44), at(0.8), at(0.56), at(0.86), 0.5), hex('#5E1997'));
  canvas.fill(roundedRect(at(0.3), at(0.85), at(0.7), at(0.9), at(0.025)), hex('#5E1997'));
  return canvas;
}

mkdirSync(out, { recursive: true });
mkdirSync(webIcons, { recursive: true });
save('background.png', background(), { opaque: true, dither: true });
save('logo.png', logo(600));
save('backgroundTv.png', backgroundTv(), { opaque: true, dither: true });
save('logoTv.png', logoTv(540));
save('icon.png', icon(), { opaque: true });
save('adaptive-icon.png', adaptiveForeground());
save('splash-icon.png', logo(512));
save('favicon.png', logo(48, 2, 8));
// The installed web app's icons: the disc as it stands, and the square that a launcher masks to its shape.
save('icon-192.png', logo(192), { dir: webIcons });
save('icon-512.png', logo(512), { dir: webIcons });
save('icon-maskable-512.png', icon(512), { opaque: true, dir: webIcons });
