import { palette } from "./palette";
import { litGradient, n, outlined, place, roundGloss, starPath, uid } from "./shapes";

/**
 * The hazards share one look so a player reads "hurt" before anything else: a gunmetal body with
 * yellow-and-black hazard marks, a non-round outline (spikes, a boxy casing, fins) and a hot
 * red-orange glow ring around the whole silhouette. Variants of one hazard differ only by an accent colour.
 */

export type BombColour = 1 | 2 | 3 | 4 | 5;
export type TimeBombColour = "R" | "B" | "G" | "Y";
export type MissileColour = "R" | "B" | "G";

/** Accents kept away from the balls' body colours: they tint the spike tips, the dial and the fins. */
const bombAccents: Record<BombColour, string> = {
  1: "#ff7a1a",
  2: "#ff3b4f",
  3: "#ff4fd8",
  4: "#ffd21a",
  5: "#b77bff",
};
const clockAccents: Record<TimeBombColour, string> = {
  R: "#ff3b4f",
  B: "#4fc3ff",
  G: "#7dff6a",
  Y: "#ffd21a",
};
const missileAccents: Record<MissileColour, string> = { R: "#ff3b4f", B: "#4fc3ff", G: "#7dff6a" };

export const HAZARD_YELLOW = "#ffd21a";

/**
 * The hazards' look, ordered from the sky inwards. They are the brightest things that fall: a soft
 * red-orange halo glows into the sky, a white-hot yellow rim stands well clear of every backdrop by
 * luminance, an orange band and the dark outline hold it off the light gunmetal body. On the blink
 * frame the metal runs red hot, so the flicker shows at a glance.
 */
const HOT = {
  halo: "#ff4a12",
  /** Kept under half opacity, so the halo never counts as the silhouette (hazards must not read round). */
  haloOpacity: 0.46,
  rim: "#ffe680",
  band: "#ff7a1a",
  /** Stroke widths of the layers around the shape, in units of the ring width each hazard gives. */
  haloWidth: 3.4,
  rimWidth: 2.8,
  bandWidth: 1.9,
  outlineWidth: 0.8,
  metal: ["#f4f7ff", "#b9c1d8", "#6b728e"],
  redHot: ["#fff4e0", "#ff7a48", "#c02a1e"],
  /** The time bomb's dial face: pale like a clock's, the countdown wedge outlined on it. */
  dial: "#e8ecf6",
} as const;

/** The metal of one frame: cool gunmetal, or red hot on the blink. */
const metalOf = (blink: boolean): readonly [string, string, string] => (blink ? HOT.redHot : HOT.metal);

/** Halo, rim, band and outline around the shape, each a copy of it stroked wider than the last is. */
function glowRing(shape: string, width: number, id: string): string {
  const layer = (colour: string, k: number, extra = ""): string =>
    `<g fill="${colour}" stroke="${colour}" stroke-width="${n(width * k)}" stroke-linejoin="round" stroke-linecap="round"${extra}>${shape}</g>`;
  return [
    `<defs><filter id="${id}-glow" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="${n(width * 0.55)}"/></filter></defs>`,
    layer(HOT.halo, HOT.haloWidth, ` opacity="${HOT.haloOpacity}" filter="url(#${id}-glow)"`),
    layer(HOT.rim, HOT.rimWidth),
    layer(HOT.band, HOT.bandWidth),
    layer(palette.outline, HOT.outlineWidth),
  ].join("");
}

/** A fuse spark: an ember star with a hot core; `flare` makes it bigger and turned, for the flicker. */
function spark(cx: number, cy: number, r: number, flare: boolean): string {
  const rr = flare ? r * 1.3 : r;
  const turn = flare ? Math.PI / 8 : 0;
  return [
    `<path d="${starPath(cx, cy, rr, rr * 0.45, 8, turn)}" fill="${palette.ember}" ${outlined(rr * 0.16)}/>`,
    `<path d="${starPath(cx, cy, rr * 0.62, rr * 0.3, 8, turn)}" fill="${palette.scoreYellow}"/>`,
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(rr * 0.22)}" fill="#ffffff"/>`,
  ].join("");
}

/** The hazard mark: a small skull, which reads as "danger" at any angle. */
function skull(cx: number, cy: number, s: number): string {
  const p = (x: number, y: number): string => `${n(cx + x * s)} ${n(cy + y * s)}`;
  return [
    `<path d="M ${p(-10, 2)} C ${p(-10, -13)} ${p(10, -13)} ${p(10, 2)} C ${p(10, 6)} ${p(7, 7)} ${p(6, 8)} L ${p(6, 12)} L ${p(-6, 12)} L ${p(-6, 8)} C ${p(-7, 7)} ${p(-10, 6)} ${p(-10, 2)} Z" fill="${palette.cream}" ${outlined(2.2 * s)}/>`,
    `<circle cx="${n(cx - 4.2 * s)}" cy="${n(cy + 1 * s)}" r="${n(3.3 * s)}" fill="${palette.outline}"/>`,
    `<circle cx="${n(cx + 4.2 * s)}" cy="${n(cy + 1 * s)}" r="${n(3.3 * s)}" fill="${palette.outline}"/>`,
    `<path d="M ${p(-2.5, 12)} L ${p(-2.5, 9)} M ${p(2.5, 12)} L ${p(2.5, 9)}" stroke="${palette.outline}" stroke-width="${n(1.6 * s)}"/>`,
  ].join("");
}

/** Points of a spiked ball: `spikes` cones of length `len` around a circle of radius `r`. */
function spikedOutline(cx: number, cy: number, r: number, len: number, spikes: number, turn: number): string {
  const pts: string[] = [];
  for (let i = 0; i < spikes; i++) {
    const a = turn + (i * Math.PI * 2) / spikes;
    const half = Math.PI / spikes / 1.9;
    const base = (da: number): string => `${n(cx + Math.cos(a + da) * r)} ${n(cy + Math.sin(a + da) * r)}`;
    pts.push(`${i === 0 ? "M" : "L"} ${base(-half)}`);
    pts.push(`L ${n(cx + Math.cos(a) * (r + len))} ${n(cy + Math.sin(a) * (r + len))}`);
    pts.push(`L ${base(half)}`);
    const mid = a + Math.PI / spikes;
    pts.push(
      `A ${n(r)} ${n(r)} 0 0 1 ${n(cx + Math.cos(mid + Math.PI / spikes - half) * r)} ${n(cy + Math.sin(mid + Math.PI / spikes - half) * r)}`,
    );
  }
  return `${pts.join(" ")} Z`;
}

/** A spiked bomb `size` pixels square; frame 1 is the blink: the metal red hot, the fuse flaring. */
export function bomb(colour: BombColour, x: number, y: number, size: number, frame: 0 | 1 = 0): string {
  const accent = bombAccents[colour];
  const g = uid(`bomb${colour}`, x, y, size, frame);
  const [light, mid, shade] = metalOf(frame === 1);
  const cx = 50;
  // A big body under short spikes, held in so the hot ring around it fits the picture.
  const cy = 53;
  const r = 31;
  const spike = 8;
  const outline = spikedOutline(cx, cy, r, spike, 8, Math.PI / 8);
  const fuse = "M 50 21 C 52 12 60 13 63 8";
  const body = [
    `<defs>${litGradient(`${g}-b`, light, mid, shade)}</defs>`,
    glowRing(`<path d="${outline}"/><path d="${fuse}" fill="none"/>`, 5.5, g),
    `<path d="${fuse}" fill="none" stroke="${palette.outline}" stroke-width="7" stroke-linecap="round"/>`,
    `<path d="${fuse}" fill="none" stroke="#e9c98f" stroke-width="3" stroke-linecap="round" stroke-dasharray="3 2.2"/>`,
    `<path d="${outline}" fill="url(#${g}-b)" ${outlined(4.5)}/>`,
    // Accent tips on the spikes: the only thing that tells one bomb from another.
    ...Array.from({ length: 8 }, (_, i) => {
      const a = Math.PI / 8 + (i * Math.PI) / 4;
      return `<circle cx="${n(cx + Math.cos(a) * (r + spike * 0.7))}" cy="${n(cy + Math.sin(a) * (r + spike * 0.7))}" r="3" fill="${accent}" stroke="${palette.outline}" stroke-width="1.6"/>`;
    }),
    `<circle cx="${cx}" cy="${cy}" r="${r - 5.5}" fill="none" stroke="${HAZARD_YELLOW}" stroke-width="4.5" stroke-dasharray="6 5"/>`,
    skull(cx, cy - 1, 1.3),
    roundGloss(cx, cy, r, 0.9),
    `<rect x="44" y="17" width="12" height="9" rx="3" fill="#dfe4f2" ${outlined(3)}/>`,
    spark(63, 9, 7.5, frame === 1),
  ].join("");
  return place(x, y, size, 100, body);
}

/**
 * A boxy time bomb `size` pixels square; the four frames fill its countdown dial a quarter at a time,
 * and every second frame is the red-hot blink.
 */
export function timeBomb(
  colour: TimeBombColour,
  x: number,
  y: number,
  size: number,
  frame: 0 | 1 | 2 | 3 = 0,
): string {
  const accent = clockAccents[colour];
  const g = uid(`tb${colour}`, x, y, size, frame);
  const [light, mid, shade] = metalOf(frame % 2 === 1);
  const cx = 50;
  const cy = 56;
  const [bx, by, bw] = [15, 20, 70] as const;
  const box = `<rect x="${bx}" y="${by}" width="${bw}" height="${bw}" rx="9"/>`;
  const bottom = by + bw;
  const fuse = "M 50 20 C 49 13 56 14 60 9";
  // The dial's wedge grows with each frame: the time running out.
  const sweep = ((frame + 1) / 4) * Math.PI * 2;
  const dialR = 19;
  const wedge =
    frame === 3
      ? `<circle cx="${cx}" cy="${cy}" r="${dialR}" fill="${accent}" ${outlined(2.2)}/>`
      : `<path d="M ${cx} ${cy} L ${cx} ${cy - dialR} A ${dialR} ${dialR} 0 ${sweep > Math.PI ? 1 : 0} 1 ${n(cx + Math.sin(sweep) * dialR)} ${n(cy - Math.cos(sweep) * dialR)} Z" fill="${accent}" ${outlined(2.2)}/>`;
  const stripes = Array.from({ length: 8 }, (_, i) => {
    const x0 = 4 + i * 12;
    return `M ${x0} ${bottom} L ${x0 + 6} ${bottom} L ${x0 + 18} ${bottom - 12} L ${x0 + 12} ${bottom - 12} Z`;
  }).join(" ");
  const body = [
    `<defs>${litGradient(`${g}-b`, light, mid, shade)}<clipPath id="${g}-c">${box}</clipPath></defs>`,
    glowRing(`${box}<path d="${fuse}" fill="none"/>`, 5.5, g),
    `<path d="${fuse}" fill="none" stroke="${palette.outline}" stroke-width="6.5" stroke-linecap="round"/>`,
    `<path d="${fuse}" fill="none" stroke="#e9c98f" stroke-width="2.8" stroke-linecap="round" stroke-dasharray="2.6 2"/>`,
    `<rect x="${bx}" y="${by}" width="${bw}" height="${bw}" rx="9" fill="url(#${g}-b)"/>`,
    // Hazard stripes along the top and bottom of the casing.
    `<g clip-path="url(#${g}-c)"><rect x="0" y="${bottom - 12}" width="100" height="12" fill="${HAZARD_YELLOW}"/><path d="${stripes}" fill="${palette.outline}"/><rect x="0" y="${by}" width="100" height="9" fill="${HAZARD_YELLOW}"/><path d="${stripes}" transform="translate(0 ${by - (bottom - 12) * 0.75}) scale(1 0.75)" fill="${palette.outline}"/></g>`,
    // A sheen across the upper casing: polished metal, lit from the upper left like every item.
    `<path d="M ${bx + 6} ${by + 14} H ${bx + bw * 0.55} L ${bx + bw * 0.4} ${by + 22} H ${bx + 6} Z" fill="#ffffff" fill-opacity="0.55"/>`,
    `<rect x="${bx}" y="${by}" width="${bw}" height="${bw}" rx="9" fill="none" ${outlined(4.5)}/>`,
    // Bolts in the corners.
    ...[
      [bx + 8, by + 16],
      [bx + bw - 8, by + 16],
    ].map(([px, py]) => `<circle cx="${px}" cy="${py}" r="3.2" fill="#dfe4f2" ${outlined(1.8)}/>`),
    `<circle cx="${cx}" cy="${cy}" r="${dialR + 3}" fill="${palette.outline}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${dialR}" fill="${HOT.dial}"/>`,
    wedge,
    skull(cx, cy - 1, 0.78),
    `<rect x="43" y="16" width="14" height="8" rx="3" fill="#dfe4f2" ${outlined(3)}/>`,
    spark(60, 9, 6, frame % 2 === 1),
  ].join("");
  return place(x, y, size, 100, body);
}

/**
 * A missile in a w x h box, nose down since it falls towards the basket, its flame above; frame 1 is
 * the blink, the hull red hot under a longer flame. Drawn in a 100 x 233 design box, stretched to the
 * box given; its outline is thicker in design units since it is shown at a quarter of its picture's width.
 */
export function missile(
  colour: MissileColour,
  x: number,
  y: number,
  w: number,
  h: number,
  frame: 0 | 1 = 0,
): string {
  const accent = missileAccents[colour];
  const g = uid(`ms${colour}`, x, y, w, h, frame);
  const [light, mid, shade] = metalOf(frame === 1);
  // Shown 60 px wide: 8.3 design units make the same 5 px outline as every other item.
  const line = 8.3;
  // The hull sits low in its box so the exhaust above it can be as long as the hull is wide.
  const base = 66;
  const flameTop = frame === 1 ? 6 : 16;
  const flame = (inset: number, top: number, fill: string): string =>
    `<path d="M ${21 + inset} ${base} C ${14 + inset} ${top + 30} ${42 - inset * 0.2} ${top + 18} 50 ${top} C ${58 + inset * 0.2} ${top + 18} ${86 - inset} ${top + 30} ${79 - inset} ${base} Z" fill="${fill}"/>`;
  const outerFlame = `M 21 ${base} C 14 ${flameTop + 30} 42 ${flameTop + 18} 50 ${flameTop} C 58 ${flameTop + 18} 86 ${flameTop + 30} 79 ${base} Z`;
  // Fins held in from the box edges, so the wide hot ring around them fits the picture.
  const fins = "M 32 80 L 13 64 L 13 112 L 32 126 Z M 68 80 L 87 64 L 87 112 L 68 126 Z";
  const hull = "M 30 72 H 70 V 172 C 70 198 60 213 50 224 C 40 213 30 198 30 172 Z";
  const stripes = Array.from({ length: 6 }, (_, i) => {
    const y0 = 138 + i * 9;
    return `M 20 ${y0} L 80 ${y0 - 13} L 80 ${y0 - 8} L 20 ${y0 + 5} Z`;
  }).join(" ");
  const body = [
    "<defs>",
    `<linearGradient id="${g}-b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${mid}"/><stop offset="0.3" stop-color="${light}"/><stop offset="0.65" stop-color="${mid}"/><stop offset="1" stop-color="${shade}"/></linearGradient>`,
    `<clipPath id="${g}-c"><rect x="30" y="132" width="40" height="38"/></clipPath>`,
    "</defs>",
    // The ring takes in the exhaust flame too, so the whole silhouette reads by one hot edge.
    glowRing(
      `<path d="${fins}"/><path d="${hull}"/><rect x="35" y="${base - 8}" width="30" height="16" rx="4"/><path d="${outerFlame}"/>`,
      10,
      g,
    ),
    `<path d="${outerFlame}" fill="${palette.ember}" ${outlined(4)}/>`,
    flame(6, flameTop + 8, palette.scoreYellow),
    flame(12, flameTop + 18, "#ffffff"),
    `<path d="${fins}" fill="${accent}" ${outlined(line)}/>`,
    `<rect x="35" y="${base - 8}" width="30" height="16" rx="4" fill="#c5cce0" ${outlined(line * 0.8)}/>`,
    `<path d="${hull}" fill="url(#${g}-b)" ${outlined(line)}/>`,
    `<g clip-path="url(#${g}-c)"><rect x="20" y="132" width="60" height="38" fill="${HAZARD_YELLOW}"/><path d="${stripes}" fill="${palette.outline}"/></g>`,
    `<path d="M 30 132 H 70 M 30 170 H 70" stroke="${palette.outline}" stroke-width="${line * 0.7}"/>`,
    skull(50, 104, 1.35),
    `<path d="M 37 80 V 122" stroke="#ffffff" stroke-opacity="0.8" stroke-width="5" stroke-linecap="round"/>`,
    `<path d="${hull}" fill="none" ${outlined(line)}/>`,
  ].join("");
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(w / 100)} ${n(h / 233.33)})">${body}</g>`;
}
