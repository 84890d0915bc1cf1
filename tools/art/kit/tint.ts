/** Colour arithmetic for shading: mixes of two #rrggbb colours. */
function channels(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const hex2 = (v: number): string =>
  Math.round(Math.min(255, Math.max(0, v)))
    .toString(16)
    .padStart(2, "0");

/** `a` moved towards `b` by `t` (0 keeps `a`, 1 gives `b`). */
export function mix(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  return `#${ca.map((v, i) => hex2(v + ((cb[i] ?? 0) - v) * t)).join("")}`;
}

export const darker = (c: string, t: number): string => mix(c, "#000000", t);
export const lighter = (c: string, t: number): string => mix(c, "#ffffff", t);
