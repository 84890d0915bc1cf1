/*
 * Draws the playfield backdrops as SVG, one for each entry of a table of themes, and wraps each in
 * a JPG job. A theme gives colours, a light in the sky, stars and a list of ridges; `backdrop`
 * paints them from far to near, and the helpers turn one ridge into its line, snow and trees. The
 * variation comes from a single generator started with the theme's seed, so the order and number
 * of its calls are part of the picture: an extra call early on changes what is drawn after it.
 */
import type { AssetJob } from "../../job";
import { seeded } from "../../seeded";
import { jpgJob } from "../kit/jobs";
import { n, verticalGradient } from "../kit/shapes";

/**
 * The four playfield backdrops. Muted and soft, darker towards the middle where the items fall, so the
 * bright outlined items always stand out; the detail sits at the horizon and in the sky.
 */

interface Ridge {
  /** Height of the ridge line as a share of the picture height. */
  readonly base: number;
  /**
   * Largest swing of the line to either side of `base`, also a share of the height: base 0.66 with
   * amp 0.04 keeps the line between 0.62 and 0.70 of the picture.
   */
  readonly amp: number;
  /** Waves across the width; larger is more jagged. */
  readonly waves: number;
  /**
   * Also the colour of the trees, so that they merge with the ridge they stand on.
   */
  readonly top: string;
  readonly bottom: string;
  /** Sharp peaks instead of rolling hills. */
  readonly peaks?: boolean;
  /** Snow on the tops of peaks. */
  readonly snow?: string;
  /** Silhouettes standing on the ridge line, in the ridge's own colour. */
  readonly trees?: {
    readonly kind: "round" | "pine" | "cactus";
    /**
     * The width is split into this many equal slots, with one tree in each.
     */
    readonly count: number;
    /**
     * Tree size as a share of the picture's width, before the random scale of 0.7 to 1.2.
     */
    readonly size: number;
  };
}

interface Theme {
  readonly seed: number;
  /**
   * Gradient stops from top to bottom, as offset and colour.
   */
  readonly sky: ReadonlyArray<readonly [number, string]>;
  readonly glow: string;
  readonly orb: {
    readonly x: number;
    readonly y: number;
    /**
     * A share of the width, as for `x`, while `y` is a share of the height. The halo reaches 2.6
     * times as far.
     */
    readonly r: number;
    readonly fill: string;
    readonly halo: string;
  };
  readonly stars: number;
  /**
   * In painting order: a later ridge covers the earlier ones, so the farthest comes first.
   */
  readonly ridges: readonly Ridge[];
  /** Extra sky detail drawn before the ridges. */
  readonly sky2?: (w: number, h: number, rnd: () => number) => string;
}

/** A ridge line across the picture, from seeded sine waves. */
function ridgePath(
  w: number,
  h: number,
  r: Ridge,
  rnd: () => number,
): { d: string; line: string; pts: [number, number][] } {
  // Takes exactly three numbers from the generator, whatever the ridge's shape.
  const phases = [rnd(), rnd(), rnd()].map((p) => p * Math.PI * 2);
  const pts: [number, number][] = [];
  const step = w / 48;
  // The end is included: 48 steps give 49 points, from x = 0 to x = w.
  for (let i = 0; i <= 48; i++) {
    const x = i * step;
    const t = x / w;
    // The weights add up to 1, so v stays within -1 and 1 and the line within `amp` of `base`. A
    // `waves` of 2 gives the main sine one full period across the width; the factors 2.3 and 5.1
    // add finer detail that doesn't repeat in step with it.
    let v =
      Math.sin(t * Math.PI * r.waves + (phases[0] ?? 0)) * 0.6 +
      Math.sin(t * Math.PI * r.waves * 2.3 + (phases[1] ?? 0)) * 0.28 +
      Math.sin(t * Math.PI * r.waves * 5.1 + (phases[2] ?? 0)) * 0.12;
    // Folding the sine at zero makes a sharp crease there and turns it into the highest value, 1,
    // so zero crossings become pointed summits and the sine's crests become rounded valleys. The
    // range is still -1 to 1.
    if (r.peaks) v = 1 - Math.abs(v) * 2;
    // SVG's y grows downwards, so a positive v is subtracted to raise the line.
    pts.push([x, h * (r.base - r.amp * v)]);
  }
  const line = r.peaks
    ? pts.map(([x, y], i) => `${i === 0 ? "M" : "L"} ${n(x)} ${n(y)}`).join(" ")
    : pts
        .map(([x, y], i) => {
          if (i === 0) return `M ${n(x)} ${n(y)}`;
          const [px, py] = pts[i - 1] ?? [x, y];
          // Each curve bends towards the previous sample and ends halfway to the current one.
          // Neighbouring curves meet with the same direction there, so the hills show no corners.
          return `Q ${n(px)} ${n(py)} ${n((px + x) / 2)} ${n((py + y) / 2)}`;
        })
        .join(" ");
  // The smoothed line stops half a step short of the right edge: take it all the way.
  const end = ` L ${n(w)} ${n(pts[pts.length - 1]?.[1] ?? 0)}`;
  // `d` closes the shape down to the bottom edge for filling, `line` stays open for the lit edge,
  // and `pts` keeps the raw samples for snow and trees.
  return { d: `${line}${end} L ${w} ${h} L 0 ${h} Z`, line: `${line}${end}`, pts };
}

/** Snow along the ridge wherever it rises above `line`, thicker the higher it rises. */
function snowCaps(pts: readonly [number, number][], line: number, depth: number, colour: string): string {
  // Thickness grows from 0 at `line` to 0.9 of `depth` once the ridge stands `depth` above it.
  // With base 0.6 and amp 0.09 the line lies at 0.5685 h and the depth is 0.045 h, so a summit at
  // 0.51 h gets the full 0.0405 h. Below the line both edges coincide and nothing shows.
  const under = pts.map(([x, y]): [number, number] => [
    x,
    y + Math.max(0, Math.min(1, (line - y) / depth)) * depth * 0.9,
  ]);
  // Along the ridge and back along the lower edge, so the two lines enclose one area.
  const d = [...pts, ...[...under].reverse()]
    .map(([x, y], i) => `${i === 0 ? "M" : "L"} ${n(x)} ${n(y)}`)
    .join(" ");
  return `<path d="${d} Z" fill="${colour}" fill-opacity="0.7"/>`;
}

/** The ridge's height at x, read off its sampled points. */
function ridgeY(pts: readonly [number, number][], x: number): number {
  // Relies on evenly spaced points that start at x = 0, as `ridgePath` makes them.
  const step = (pts[1]?.[0] ?? 1) - (pts[0]?.[0] ?? 0);
  // Clamped to the last segment, so that point i + 1 exists even for x at the right edge.
  const i = Math.min(pts.length - 2, Math.max(0, Math.floor(x / step)));
  const [x0, y0] = pts[i] ?? [0, 0];
  const [, y1] = pts[i + 1] ?? [0, 0];
  return y0 + ((y1 - y0) * (x - x0)) / step;
}

function trees(
  pts: readonly [number, number][],
  t: NonNullable<Ridge["trees"]>,
  s: number,
  colour: string,
  rnd: () => number,
): string {
  const out: string[] = [];
  const w = pts[pts.length - 1]?.[0] ?? 0;
  for (let i = 0; i < t.count; i++) {
    // A tree stays within the middle 60 % of its slot, so neighbours are at least 0.4 of a slot
    // apart. With 4 trees the first one stands between 5 % and 20 % of the width.
    const x = ((i + 0.2 + rnd() * 0.6) / t.count) * w;
    const k = 0.7 + rnd() * 0.5;
    // Set a little below the ridge line, so the foot doesn't float where the drawn curve runs
    // lower than the samples.
    const y = ridgeY(pts, x) + s * 0.15;
    const z = s * k;
    if (t.kind === "round") {
      out.push(
        `<rect x="${n(x - z * 0.06)}" y="${n(y - z * 0.5)}" width="${n(z * 0.12)}" height="${n(z * 0.5)}"/>`,
        `<ellipse cx="${n(x)}" cy="${n(y - z * 0.7)}" rx="${n(z * 0.34)}" ry="${n(z * 0.4)}"/>`,
      );
    } else if (t.kind === "pine") {
      out.push(
        `<path d="M ${n(x)} ${n(y - z * 1.2)} L ${n(x + z * 0.32)} ${n(y - z * 0.1)} L ${n(x - z * 0.32)} ${n(y - z * 0.1)} Z M ${n(x - z * 0.05)} ${n(y - z * 0.12)} h ${n(z * 0.1)} v ${n(z * 0.2)} h ${n(-z * 0.1)} Z"/>`,
      );
    } else {
      // The cactus consists of open strokes, not a filled shape; its colour comes from the stroke
      // of the group around the trees.
      out.push(
        `<path d="M ${n(x)} ${n(y)} V ${n(y - z)} M ${n(x)} ${n(y - z * 0.45)} h ${n(-z * 0.3)} v ${n(-z * 0.3)} M ${n(x)} ${n(y - z * 0.6)} h ${n(z * 0.26)} v ${n(-z * 0.25)}" fill="none" stroke-width="${n(z * 0.16)}" stroke-linecap="round" stroke-linejoin="round"/>`,
      );
    }
  }
  return `<g fill="${colour}" stroke="${colour}">${out.join("")}</g>`;
}

function backdrop(t: Theme, w: number, h: number): string {
  // The generator is shared by stars, `sky2`, ridges and trees, in that order. Each star takes
  // four numbers, so one star more moves the ridges as well.
  const rnd = seeded(t.seed);
  const parts: string[] = [
    "<defs>",
    verticalGradient("sky", t.sky),
    `<radialGradient id="halo" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${t.orb.halo}" stop-opacity="0.55"/><stop offset="1" stop-color="${t.orb.halo}" stop-opacity="0"/></radialGradient>`,
    `<radialGradient id="glow" cx="0.5" cy="1" r="0.8"><stop offset="0" stop-color="${t.glow}" stop-opacity="0.5"/><stop offset="1" stop-color="${t.glow}" stop-opacity="0"/></radialGradient>`,
    ...t.ridges.map((r, i) =>
      verticalGradient(`ridge${i}`, [
        [0, r.top],
        [1, r.bottom],
      ]),
    ),
    `<linearGradient id="floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0a0820" stop-opacity="0"/><stop offset="1" stop-color="#0a0820" stop-opacity="0.35"/></linearGradient>`,
    `<filter id="soft" x="-20%" y="-50%" width="140%" height="200%"><feGaussianBlur stdDeviation="${n(w * 0.02)}"/></filter>`,
    "</defs>",
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>`,
    `<rect y="${n(h * 0.3)}" width="${w}" height="${n(h * 0.4)}" fill="url(#glow)"/>`,
  ];
  // Stars keep to the upper 55 % of the picture. Their radius, 1.2 to 3.8, is in picture units and
  // doesn't scale with the size.
  for (let i = 0; i < t.stars; i++) {
    const x = rnd() * w;
    const y = rnd() * h * 0.55;
    const r = 1.2 + rnd() * 2.6;
    parts.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#ffffff" fill-opacity="${n(0.25 + rnd() * 0.45)}"/>`,
    );
  }
  const o = t.orb;
  parts.push(
    `<circle cx="${n(o.x * w)}" cy="${n(o.y * h)}" r="${n(o.r * w * 2.6)}" fill="url(#halo)"/>`,
    `<circle cx="${n(o.x * w)}" cy="${n(o.y * h)}" r="${n(o.r * w)}" fill="${o.fill}" fill-opacity="0.9"/>`,
  );
  // Comes after the stars and the orb but before the ridges, which hide whatever reaches below
  // their line.
  if (t.sky2) parts.push(t.sky2(w, h, rnd));
  t.ridges.forEach((r, i) => {
    const { d, line, pts } = ridgePath(w, h, r, rnd);
    parts.push(`<path d="${d}" fill="url(#ridge${i})"/>`);
    // Snow starts where the wave value passes 0.35 and is at full thickness half an `amp` higher.
    if (r.snow) parts.push(snowCaps(pts, h * (r.base - r.amp * 0.35), h * r.amp * 0.5, r.snow));
    if (r.trees) parts.push(trees(pts, r.trees, w * r.trees.size, r.top, rnd));
    // A faint lit edge along each ridge, the only outline the backdrop has.
    parts.push(`<path d="${line}" fill="none" stroke="#ffffff" stroke-opacity="0.08" stroke-width="4"/>`);
  });
  // Darken the middle band, where the items fall, and the very bottom behind the basket.
  parts.push(
    `<rect width="${w}" height="${h}" fill="#0a0820" fill-opacity="0.18"/>`,
    `<rect y="${n(h * 0.7)}" width="${w}" height="${n(h * 0.3)}" fill="url(#floor)"/>`,
  );
  return parts.join("");
}

/**
 * The keys are the file names the jobs are made for, so renaming one changes the job's file.
 */
const themes: Record<string, Theme> = {
  "ZR-BG-HILLS.jpg": {
    seed: 11,
    sky: [
      [0, "#141a44"],
      [0.45, "#2f2c6e"],
      [0.62, "#6b4a86"],
      [0.72, "#c07a7a"],
    ],
    glow: "#ffb27a",
    // A small low moon: a ball-sized one high in the sky sat in the items' lane.
    orb: { x: 0.86, y: 0.52, r: 0.026, fill: "#fff0cf", halo: "#ffe0b0" },
    stars: 70,
    ridges: [
      { base: 0.66, amp: 0.04, waves: 2.2, top: "#3d5a7a", bottom: "#2a3d60" },
      { base: 0.74, amp: 0.035, waves: 3, top: "#2f6a64", bottom: "#1f4650" },
      {
        base: 0.84,
        amp: 0.03,
        waves: 2.6,
        top: "#2a7a56",
        bottom: "#164236",
        trees: { kind: "round", count: 7, size: 0.09 },
      },
      { base: 0.93, amp: 0.02, waves: 3.4, top: "#1f5c40", bottom: "#0f2e26" },
    ],
  },
  "ZR-BG-HOT.jpg": {
    seed: 23,
    sky: [
      [0, "#2a0f2e"],
      [0.4, "#5a1a3a"],
      [0.62, "#9a3a3a"],
      [0.72, "#d8744a"],
    ],
    glow: "#ff9a4a",
    orb: { x: 0.3, y: 0.655, r: 0.1, fill: "#ffc46a", halo: "#ff9a4a" },
    stars: 20,
    ridges: [
      { base: 0.68, amp: 0.05, waves: 1.6, top: "#7a3040", bottom: "#5a2234", peaks: true },
      {
        base: 0.76,
        amp: 0.03,
        waves: 2.2,
        top: "#8a4a34",
        bottom: "#5e2a26",
        trees: { kind: "cactus", count: 4, size: 0.1 },
      },
      { base: 0.85, amp: 0.025, waves: 1.8, top: "#74361f", bottom: "#4a1e1a" },
      { base: 0.94, amp: 0.018, waves: 2.6, top: "#552618", bottom: "#2e1010" },
    ],
    // Takes two numbers for each of its four streaks, y before x. The blur filter `soft` is
    // defined by `backdrop`.
    sky2: (w, h, rnd) =>
      `<g filter="url(#soft)">${Array.from({ length: 4 }, () => {
        const y = h * (0.18 + rnd() * 0.3);
        const x = rnd() * w;
        return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(w * 0.32)}" ry="${n(h * 0.014)}" fill="#ffb27a" fill-opacity="0.16"/>`;
      }).join("")}</g>`,
  },
  "ZR-BG-VALLY.jpg": {
    seed: 37,
    sky: [
      [0, "#120f36"],
      [0.45, "#2c1f5e"],
      [0.65, "#5a3a8a"],
      [0.75, "#a06aa0"],
    ],
    glow: "#e08aff",
    orb: { x: 0.22, y: 0.18, r: 0.05, fill: "#f4ecff", halo: "#c8b0ff" },
    stars: 90,
    ridges: [
      { base: 0.6, amp: 0.09, waves: 1.4, top: "#4a3a80", bottom: "#352a66", peaks: true, snow: "#d8d0ff" },
      { base: 0.72, amp: 0.06, waves: 2, top: "#3a2a6a", bottom: "#261c4c", peaks: true },
      {
        base: 0.84,
        amp: 0.03,
        waves: 1.2,
        top: "#2e3a6a",
        bottom: "#1c2246",
        trees: { kind: "pine", count: 11, size: 0.09 },
      },
      { base: 0.93, amp: 0.02, waves: 2.8, top: "#231a48", bottom: "#120c28" },
    ],
    sky2: (w, h) =>
      `<path d="M ${n(w * 0.42)} ${n(h)} C ${n(w * 0.46)} ${n(h * 0.86)} ${n(w * 0.56)} ${n(h * 0.8)} ${n(w * 0.5)} ${n(h * 0.7)}" fill="none" stroke="#8ab0ff" stroke-opacity="0.18" stroke-width="${n(w * 0.05)}" stroke-linecap="round"/>`,
  },
  "ZR-BG-COOL.jpg": {
    seed: 41,
    sky: [
      [0, "#07143a"],
      [0.45, "#123a6a"],
      [0.65, "#2a6a9a"],
      [0.75, "#6aaac8"],
    ],
    glow: "#9ae8ff",
    orb: { x: 0.7, y: 0.14, r: 0.055, fill: "#eaf6ff", halo: "#bfe8ff" },
    stars: 110,
    ridges: [
      { base: 0.62, amp: 0.08, waves: 1.8, top: "#4a7aa8", bottom: "#2e5a86", peaks: true, snow: "#eaf6ff" },
      { base: 0.74, amp: 0.05, waves: 2.4, top: "#2e5a8a", bottom: "#1c3e6a", peaks: true, snow: "#cfe8ff" },
      {
        base: 0.85,
        amp: 0.025,
        waves: 2,
        top: "#7fa6c8",
        bottom: "#4f7aa6",
        trees: { kind: "pine", count: 8, size: 0.1 },
      },
      { base: 0.93, amp: 0.015, waves: 3, top: "#5a84ae", bottom: "#2c4a78" },
    ],
    // The bands start and end a tenth of the width outside the picture, so their round ends don't
    // show. They take nothing from the generator, so editing them leaves the ridges as they are.
    sky2: (w, h) =>
      `<g filter="url(#soft)">${[0, 1, 2]
        .map(
          (i) =>
            `<path d="M ${n(-w * 0.1)} ${n(h * (0.3 + i * 0.05))} C ${n(w * 0.3)} ${n(h * (0.22 + i * 0.05))} ${n(w * 0.6)} ${n(h * (0.4 + i * 0.04))} ${n(w * 1.1)} ${n(h * (0.28 + i * 0.05))}" fill="none" stroke="${i === 1 ? "#7affc8" : "#7ad8ff"}" stroke-opacity="0.2" stroke-width="${n(h * 0.03)}" stroke-linecap="round"/>`,
        )
        .join("")}</g>`,
  },
};

export const backgroundJobs: AssetJob[] = Object.entries(themes).map(([file, theme]) =>
  jpgJob(file, (w, h) => backdrop(theme, w, h), 82),
);
