import { palette } from "./palette";

/** Shared drawing bits for the item pictures: outlines, two-tone shading and highlights. */

/** Rounds to two decimals so the SVG text stays short and stable. */
export const n = (v: number): string => String(Math.round(v * 100) / 100);

/** A gradient or clip id that is the same every run for the same call, and distinct per placement. */
export function uid(prefix: string, ...parts: number[]): string {
  return `${prefix}-${parts.map((p) => n(p).replace("-", "m").replace(".", "_")).join("-")}`;
}

/** Places a fragment drawn in a `unit`-wide design box at (x, y), `size` pixels wide. */
export function place(x: number, y: number, size: number, unit: number, body: string): string {
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(size / unit)})">${body}</g>`;
}

/** Stroke attributes of the dark outline. */
export const outlined = (width: number): string =>
  `stroke="${palette.outline}" stroke-width="${n(width)}" stroke-linejoin="round" stroke-linecap="round"`;

/** A radial gradient lit from the upper left: light, body, shade. */
export function litGradient(id: string, light: string, body: string, shade: string): string {
  return [
    `<radialGradient id="${id}" cx="0.38" cy="0.32" r="0.75" fx="0.32" fy="0.26">`,
    `<stop offset="0" stop-color="${light}"/>`,
    `<stop offset="0.45" stop-color="${body}"/>`,
    `<stop offset="1" stop-color="${shade}"/>`,
    "</radialGradient>",
  ].join("");
}

/** A vertical gradient, top to bottom, through the given stops. */
export function verticalGradient(id: string, stops: ReadonlyArray<readonly [number, string]>): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stops
    .map(([o, c]) => `<stop offset="${n(o)}" stop-color="${c}"/>`)
    .join("")}</linearGradient>`;
}

/** The crescent of shade on the lower right of a round body: the second tone of the two-tone look. */
export function roundShade(cx: number, cy: number, r: number, opacity = 0.22): string {
  const d = [
    `M ${n(cx + r * 0.95)} ${n(cy - r * 0.3)}`,
    `A ${n(r)} ${n(r)} 0 0 1 ${n(cx - r * 0.3)} ${n(cy + r * 0.95)}`,
    `A ${n(r * 1.05)} ${n(r * 1.05)} 0 0 0 ${n(cx + r * 0.95)} ${n(cy - r * 0.3)} Z`,
  ].join(" ");
  return `<path d="${d}" fill="${palette.outline}" fill-opacity="${opacity}"/>`;
}

/** The glossy highlight on the upper left of a round body. */
export function roundGloss(cx: number, cy: number, r: number, opacity = 0.75): string {
  const gx = cx - r * 0.38;
  const gy = cy - r * 0.45;
  return [
    `<ellipse cx="${n(gx)}" cy="${n(gy)}" rx="${n(r * 0.32)}" ry="${n(r * 0.18)}" transform="rotate(-35 ${n(gx)} ${n(gy)})" fill="#ffffff" fill-opacity="${opacity * 0.6}"/>`,
    `<circle cx="${n(gx - r * 0.06)}" cy="${n(gy - r * 0.02)}" r="${n(r * 0.08)}" fill="#ffffff" fill-opacity="${opacity}"/>`,
  ].join("");
}

/** A heart path centred on (cx, cy), `w` wide; its point is at the bottom. */
export function heartPath(cx: number, cy: number, w: number): string {
  const s = w / 100;
  const p = (x: number, y: number): string => `${n(cx + (x - 50) * s)} ${n(cy + (y - 50) * s)}`;
  return [
    `M ${p(50, 90)}`,
    `C ${p(20, 70)} ${p(2, 50)} ${p(2, 32)}`,
    `C ${p(2, 14)} ${p(16, 6)} ${p(28, 6)}`,
    `C ${p(39, 6)} ${p(47, 13)} ${p(50, 22)}`,
    `C ${p(53, 13)} ${p(61, 6)} ${p(72, 6)}`,
    `C ${p(84, 6)} ${p(98, 14)} ${p(98, 32)}`,
    `C ${p(98, 50)} ${p(80, 70)} ${p(50, 90)} Z`,
  ].join(" ");
}

/** A star of `points` points, outer radius `r`, inner `ri`, first point straight up. */
export function starPath(cx: number, cy: number, r: number, ri: number, points = 5, turn = 0): string {
  const out: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = (i * Math.PI) / points - Math.PI / 2 + turn;
    const rr = i % 2 === 0 ? r : ri;
    out.push(`${i === 0 ? "M" : "L"} ${n(cx + Math.cos(a) * rr)} ${n(cy + Math.sin(a) * rr)}`);
  }
  return `${out.join(" ")} Z`;
}

/** A spiky burst, like a comic-book bang, with alternating long and short rays. */
export function burstPath(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  rays: number,
  depth: number,
): string {
  const out: string[] = [];
  for (let i = 0; i < rays * 2; i++) {
    const a = (i * Math.PI) / rays - Math.PI / 2;
    const k = i % 2 === 0 ? (i % 4 === 0 ? 1 : 0.9) : 1 - depth;
    out.push(`${i === 0 ? "M" : "L"} ${n(cx + Math.cos(a) * rx * k)} ${n(cy + Math.sin(a) * ry * k)}`);
  }
  return `${out.join(" ")} Z`;
}

/** A rounded-rectangle path (for clips and outlines that need a path, not a rect). */
export function roundRectPath(x: number, y: number, w: number, h: number, r: number): string {
  const rr = Math.min(r, w / 2, h / 2);
  return [
    `M ${n(x + rr)} ${n(y)} H ${n(x + w - rr)}`,
    `A ${n(rr)} ${n(rr)} 0 0 1 ${n(x + w)} ${n(y + rr)} V ${n(y + h - rr)}`,
    `A ${n(rr)} ${n(rr)} 0 0 1 ${n(x + w - rr)} ${n(y + h)} H ${n(x + rr)}`,
    `A ${n(rr)} ${n(rr)} 0 0 1 ${n(x)} ${n(y + h - rr)} V ${n(y + rr)}`,
    `A ${n(rr)} ${n(rr)} 0 0 1 ${n(x + rr)} ${n(y)} Z`,
  ].join(" ");
}

export interface EmptyHeartStrokes {
  readonly outline: number;
  readonly dash: number;
  readonly dashArray: string;
}

/** A lost life: a dark hollow heart with a dashed inner rim, centred on (cx, cy). */
export function emptyHeart(cx: number, cy: number, size: number, strokes: EmptyHeartStrokes): string {
  const hw = size * 0.84;
  return (
    `<path d="${heartPath(cx, cy + size * 0.02, hw)}" fill="#0c0e26" fill-opacity="0.8" stroke="${palette.outline}" stroke-width="${strokes.outline}"/>` +
    `<path d="${heartPath(cx, cy + size * 0.02, hw * 0.7)}" fill="none" stroke="#6d7391" stroke-width="${strokes.dash}" stroke-dasharray="${strokes.dashArray}" stroke-linecap="round"/>`
  );
}
