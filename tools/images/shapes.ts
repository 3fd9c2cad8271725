import type { Shape } from './canvas';

export function disc(cx: number, cy: number, radius: number): Shape {
  return {
    bounds: { left: cx - radius, top: cy - radius, right: cx + radius, bottom: cy + radius },
    contains: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius,
  };
}

export function rect(left: number, top: number, right: number, bottom: number): Shape {
  return { bounds: { left, top, right, bottom }, contains: () => true };
}

/**
 * A stroked circular arc with round caps, centred on `direction` (radians,
 * 0 pointing right) and spanning `halfAngle` to either side.
 */
export function arc(cx: number, cy: number, radius: number, width: number, direction: number, halfAngle: number): Shape {
  const half = width / 2;
  const ends = [direction - halfAngle, direction + halfAngle].map((a) => [cx + radius * Math.cos(a), cy + radius * Math.sin(a)] as const);
  const reach = radius + half;
  return {
    bounds: { left: cx - reach, top: cy - reach, right: cx + reach, bottom: cy + reach },
    contains: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      const turn = Math.atan2(dy, dx) - direction;
      const off = Math.abs(Math.atan2(Math.sin(turn), Math.cos(turn)));
      if (off <= halfAngle) return Math.abs(Math.hypot(dx, dy) - radius) <= half;
      return ends.some(([ex, ey]) => (x - ex) ** 2 + (y - ey) ** 2 <= half * half);
    },
  };
}

/** A curve across the picture as a function of x, with its slope for stroking. */
export interface Wave {
  at(x: number): number;
  slope(x: number): number;
  top: number;
  bottom: number;
}

/** Sums of sines: `terms` are [amplitude, wavelength, phase]. */
export function wave(baseline: number, terms: readonly (readonly [number, number, number])[]): Wave {
  const amplitude = terms.reduce((sum, [a]) => sum + Math.abs(a), 0);
  return {
    at: (x) => terms.reduce((y, [a, length, phase]) => y + a * Math.sin((2 * Math.PI * x) / length + phase), baseline),
    slope: (x) =>
      terms.reduce((s, [a, length, phase]) => s + ((a * 2 * Math.PI) / length) * Math.cos((2 * Math.PI * x) / length + phase), 0),
    top: baseline - amplitude,
    bottom: baseline + amplitude,
  };
}

/** Everything between the wave and the top (`side` -1) or bottom (`side` 1) edge. */
export function beyondWave(curve: Wave, width: number, height: number, side: -1 | 1): Shape {
  return {
    bounds: side < 0 ? { left: 0, top: 0, right: width, bottom: curve.bottom + 1 } : { left: 0, top: curve.top - 1, right: width, bottom: height },
    contains: (x, y) => (y - curve.at(x)) * side >= 0,
  };
}

export function waveStroke(curve: Wave, width: number, lineWidth: number): Shape {
  const half = lineWidth / 2;
  return {
    bounds: { left: 0, top: curve.top - lineWidth, right: width, bottom: curve.bottom + lineWidth },
    contains: (x, y) => Math.abs(y - curve.at(x)) / Math.hypot(1, curve.slope(x)) <= half,
  };
}
