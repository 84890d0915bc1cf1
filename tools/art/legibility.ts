import { join } from "node:path";
import sharp from "sharp";
import {
  backgroundFiles,
  ballFiles,
  bombFiles,
  heartFrames,
  missileFiles,
  oneUpFiles,
  sizes,
  timeBombFiles,
} from "./items/sizes";

/**
 * How well each falling item reads against the skies it falls through: the item composited at its
 * on-screen size onto each playfield backdrop, high, halfway and low, and its edge compared with what
 * lies just outside it. Also how round each silhouette is, so hazards can be kept unlike balls.
 */

export type Family = "catch" | "hurt" | "help";

export interface Item {
  readonly file: string;
  readonly family: Family;
  /** On-screen size in playfield pixels: the natural size times the spawn scale. */
  readonly width: number;
  readonly height: number;
  /** The picture's bytes, when it is not (yet) a file of the asset folder. */
  readonly bytes?: Uint8Array;
}

/** The spawn scales the gameplay rules give each kind. */
const SPAWN_SCALE = { ball: 1, bomb: 1, timeBomb: 0.25, missile: 0.25, heart: 0.25, oneUp: 0.8 } as const;

const item = (file: string, family: Family, scale: number): Item => {
  const [w, h] = sizes[file] ?? [0, 0];
  return { file, family, width: Math.round(w * scale), height: Math.round(h * scale) };
};

export const ITEMS: readonly Item[] = [
  ...ballFiles.map((f) => item(f, "catch", SPAWN_SCALE.ball)),
  ...bombFiles.flat().map((f) => item(f, "hurt", SPAWN_SCALE.bomb)),
  ...Object.values(timeBombFiles)
    .flat()
    .map((f) => item(f, "hurt", SPAWN_SCALE.timeBomb)),
  ...Object.values(missileFiles)
    .flat()
    .map((f) => item(f, "hurt", SPAWN_SCALE.missile)),
  ...heartFrames.map(([f]) => item(f, "help", SPAWN_SCALE.heart)),
  ...oneUpFiles.map((f) => item(f, "help", SPAWN_SCALE.oneUp)),
];

/** The backdrop's box on the playfield. */
export const BACKDROP_BOX = [747, 1308] as const;
/** Where an item is sampled on its way down: high in the sky, halfway, and just above the basket. */
export const HEIGHTS = { top: 120, middle: 560, bottom: 1000 } as const;
/** Across the width too, since skies carry orbs and glows off-centre. */
const ACROSS = [120, 373, 626] as const;

/** Bands of the item's edge, in playfield pixels inward from its silhouette; the best one counts. */
const EDGE_BANDS = [0, 2.5, 5, 8] as const;
/** The ring of backdrop just outside the silhouette that the edge is read against. */
const SURROUND = [1.5, 7] as const;

export const MIN_CONTRAST = 3;

interface Raster {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
}

const assets = join(import.meta.dirname, "..", "..", "data", "assets");

async function raw(file: string | Uint8Array, width: number, height: number): Promise<Raster> {
  const { data, info } = await sharp(typeof file === "string" ? join(assets, file) : file)
    .resize(width, height, { fit: "fill", kernel: "lanczos3" })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

const linear = (c: number): number => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
export const luminance = (r: number, g: number, b: number): number =>
  0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
export const contrastRatio = (a: number, b: number): number =>
  (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * Signed distance in pixels to the silhouette's boundary (positive inside), by a two-pass chamfer
 * transform: close enough to the Euclidean one for bands a few pixels wide.
 */
function signedDistance(inside: Uint8Array, w: number, h: number): Float32Array {
  const far = 1e6;
  const pass = (target: (i: number) => boolean): Float32Array => {
    const d = new Float32Array(w * h);
    for (let i = 0; i < w * h; i++) d[i] = target(i) ? 0 : far;
    const relax = (x: number, y: number, dx: number, dy: number, cost: number): void => {
      const nx = x + dx;
      const ny = y + dy;
      if (nx < 0 || ny < 0 || nx >= w || ny >= h) return;
      const i = y * w + x;
      const v = (d[ny * w + nx] ?? far) + cost;
      if (v < (d[i] ?? far)) d[i] = v;
    };
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        relax(x, y, -1, 0, 1);
        relax(x, y, 0, -1, 1);
        relax(x, y, -1, -1, Math.SQRT2);
        relax(x, y, 1, -1, Math.SQRT2);
      }
    for (let y = h - 1; y >= 0; y--)
      for (let x = w - 1; x >= 0; x--) {
        relax(x, y, 1, 0, 1);
        relax(x, y, 0, 1, 1);
        relax(x, y, 1, 1, Math.SQRT2);
        relax(x, y, -1, 1, Math.SQRT2);
      }
    return d;
  };
  const toOutside = pass((i) => inside[i] === 0);
  const toInside = pass((i) => inside[i] === 1);
  const out = new Float32Array(w * h);
  for (let i = 0; i < w * h; i++) out[i] = inside[i] ? (toOutside[i] ?? 0) - 0.5 : 0.5 - (toInside[i] ?? 0);
  return out;
}

export interface Placement {
  readonly backdrop: string;
  readonly height: keyof typeof HEIGHTS;
  readonly x: number;
  readonly contrast: number;
  /** The outermost band's contrast alone: the rim a player sees first against the sky. */
  readonly rim: number;
}

export interface ItemReport {
  readonly item: Item;
  /** Opaque area over the area of the smallest circle about its centre that holds it. */
  readonly roundness: number;
  readonly placements: readonly Placement[];
  readonly worst: Placement;
}

/** Margin around the item so the surround ring fits inside the sampled patch. */
const MARGIN = 10;

/**
 * `solid` is the opacity from which a pixel counts as the item's own: a soft glow below it is light
 * the item casts on the sky, not its edge.
 */
export async function measure(items: readonly Item[] = ITEMS, solid = 0.5): Promise<ItemReport[]> {
  const [bw, bh] = BACKDROP_BOX;
  const backdrops = await Promise.all(backgroundFiles.map((f) => raw(f, bw, bh)));
  const reports: ItemReport[] = [];
  for (const it of items) {
    const pic = await raw(it.bytes ?? it.file, it.width, it.height);
    const pw = it.width + MARGIN * 2;
    const ph = it.height + MARGIN * 2;
    const inside = new Uint8Array(pw * ph);
    const alpha = new Float32Array(pw * ph);
    for (let y = 0; y < it.height; y++)
      for (let x = 0; x < it.width; x++) {
        const a = (pic.data[(y * it.width + x) * 4 + 3] ?? 0) / 255;
        const i = (y + MARGIN) * pw + x + MARGIN;
        alpha[i] = a;
        inside[i] = a >= solid ? 1 : 0;
      }
    const dist = signedDistance(inside, pw, ph);
    const roundness = roundnessOf(inside, pw, ph);
    const placements: Placement[] = [];
    for (const [bi, bd] of backdrops.entries()) {
      for (const [hName, cy] of Object.entries(HEIGHTS) as [keyof typeof HEIGHTS, number][]) {
        for (const cx of ACROSS) {
          const ox = Math.round(cx - pw / 2);
          const oy = Math.round(cy - ph / 2);
          const bands = EDGE_BANDS.slice(1).map(() => ({ sum: 0, count: 0 }));
          let around = 0;
          let aroundCount = 0;
          for (let y = 0; y < ph; y++)
            for (let x = 0; x < pw; x++) {
              const i = y * pw + x;
              const bo = ((oy + y) * bd.width + ox + x) * 4;
              const br = bd.data[bo] ?? 0;
              const bg = bd.data[bo + 1] ?? 0;
              const bb = bd.data[bo + 2] ?? 0;
              const d = dist[i] ?? 0;
              if (d < 0) {
                if (-d >= (SURROUND[0] ?? 0) && -d < (SURROUND[1] ?? 0)) {
                  around += luminance(br, bg, bb);
                  aroundCount++;
                }
                continue;
              }
              const band = EDGE_BANDS.findIndex((edge, k) => d >= edge && d < (EDGE_BANDS[k + 1] ?? 0));
              const slot = bands[band];
              if (!slot) continue;
              const a = alpha[i] ?? 0;
              const po = ((y - MARGIN) * it.width + x - MARGIN) * 4;
              const mix = (c: number, b: number): number => c * a + b * (1 - a);
              slot.sum += luminance(
                mix(pic.data[po] ?? 0, br),
                mix(pic.data[po + 1] ?? 0, bg),
                mix(pic.data[po + 2] ?? 0, bb),
              );
              slot.count++;
            }
          const bgLum = around / Math.max(1, aroundCount);
          const ratios = bands.map((s) => (s.count > 0 ? contrastRatio(s.sum / s.count, bgLum) : 0));
          const contrast = Math.max(...ratios);
          const rim = ratios[0] ?? 0;
          placements.push({ backdrop: backgroundFiles[bi] ?? "", height: hName, x: cx, contrast, rim });
        }
      }
    }
    const worst = placements.reduce((a, b) => (b.contrast < a.contrast ? b : a));
    reports.push({ item: it, roundness, placements, worst });
  }
  return reports;
}

function roundnessOf(inside: Uint8Array, w: number, h: number): number {
  let area = 0;
  let sx = 0;
  let sy = 0;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++)
      if (inside[y * w + x]) {
        area++;
        sx += x;
        sy += y;
      }
  const cx = sx / area;
  const cy = sy / area;
  let r2 = 0;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) if (inside[y * w + x]) r2 = Math.max(r2, (x - cx) ** 2 + (y - cy) ** 2);
  return area / (Math.PI * r2);
}
