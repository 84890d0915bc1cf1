import type { Instance } from "./instance";

// Corner order: top-left, top-right, bottom-right, bottom-left of the unturned frame.
const SX = [-1, 1, 1, -1] as const;
const SY = [-1, -1, 1, 1] as const;

/** Corners of the turned hit box, written into out as x0,y0,x1,y1,x2,y2,x3,y3. */
export function corners(inst: Instance, out: Float64Array): Float64Array {
  const w = inst.width;
  const h = inst.height;
  const cx = inst.x + w / 2;
  const cy = inst.y + h / 2;
  const r = (inst.angle * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  const hx = w / 2;
  const hy = h / 2;
  for (let i = 0; i < 4; i++) {
    const px = (SX[i] as number) * hx;
    const py = (SY[i] as number) * hy;
    out[i * 2] = cx + px * c - py * s;
    out[i * 2 + 1] = cy + px * s + py * c;
  }
  return out;
}

const a = new Float64Array(8);
const b = new Float64Array(8);

function separatedOnAxesOf(p: Float64Array, q: Float64Array): boolean {
  for (let i = 0; i < 2; i++) {
    const ex = (p[(i + 1) * 2] as number) - (p[i * 2] as number);
    const ey = (p[(i + 1) * 2 + 1] as number) - (p[i * 2 + 1] as number);
    // Axis is the edge's normal.
    const nx = -ey;
    const ny = ex;
    let minP = Infinity;
    let maxP = -Infinity;
    let minQ = Infinity;
    let maxQ = -Infinity;
    for (let k = 0; k < 4; k++) {
      const dp = (p[k * 2] as number) * nx + (p[k * 2 + 1] as number) * ny;
      const dq = (q[k * 2] as number) * nx + (q[k * 2 + 1] as number) * ny;
      if (dp < minP) minP = dp;
      if (dp > maxP) maxP = dp;
      if (dq < minQ) minQ = dq;
      if (dq > maxQ) maxQ = dq;
    }
    // Touching along an edge counts as overlapping; allow for rounding of turned corners.
    const eps = 1e-6 * (Math.abs(nx) + Math.abs(ny));
    if (maxP < minQ - eps || maxQ < minP - eps) return true;
  }
  return false;
}

/** Overlap of two turned hit boxes (separating axis test); touching edges overlap. */
export function overlaps(p: Instance, q: Instance): boolean {
  if (!p.alive || !q.alive) return false;
  corners(p, a);
  corners(q, b);
  return !separatedOnAxesOf(a, b) && !separatedOnAxesOf(b, a);
}

/** The point lies inside the turned hit box; a point on its edge counts as inside. */
export function containsPoint(inst: Instance, x: number, y: number): boolean {
  const w = inst.width;
  const h = inst.height;
  const cx = inst.x + w / 2;
  const cy = inst.y + h / 2;
  const r = (-inst.angle * Math.PI) / 180;
  const dx = x - cx;
  const dy = y - cy;
  const lx = dx * Math.cos(r) - dy * Math.sin(r);
  const ly = dx * Math.sin(r) + dy * Math.cos(r);
  return Math.abs(lx) <= w / 2 + 1e-9 && Math.abs(ly) <= h / 2 + 1e-9;
}

/** Whether any part of the turned hit box lies within the view rectangle. */
export function intersectsView(inst: Instance, width: number, height: number): boolean {
  corners(inst, a);
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (let k = 0; k < 4; k++) {
    const x = a[k * 2] as number;
    const y = a[k * 2 + 1] as number;
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  return maxX >= 0 && minX <= width && maxY >= 0 && minY <= height;
}
