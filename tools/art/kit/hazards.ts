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

const METAL = ["#8a90a8", "#3a3f52", "#14161f"] as const;
export const HAZARD_YELLOW = "#ffd21a";
/** The hazards' rim: hot red-orange glowing into the sky, with a hotter core against the silhouette. */
const GLOW = "#ff4a12";
const CORE = "#ff9466";

/**
 * The glow ring: a blurred red-orange copy of the silhouette glows faintly into the sky; a dark outline
 * holds the ring against pale snow and sand; the ring itself, red-orange at its edge and hotter inside,
 * lifts the dark body off a night sky.
 */
const glowRing = (shape: string, width: number, id: string): string =>
  `<defs><filter id="${id}-glow" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${n(width * 0.5)}"/></filter></defs>` +
  `<g fill="${GLOW}" stroke="${GLOW}" stroke-width="${n(width * 2.8)}" stroke-linejoin="round" stroke-linecap="round" opacity="0.55" filter="url(#${id}-glow)">${shape}</g>` +
  `<g fill="${palette.outline}" stroke="${palette.outline}" stroke-width="${n(width * 2.55)}" stroke-linejoin="round" stroke-linecap="round">${shape}</g>` +
  `<g fill="${GLOW}" stroke="${GLOW}" stroke-width="${n(width * 2)}" stroke-linejoin="round" stroke-linecap="round">${shape}</g>` +
  `<g fill="${CORE}" stroke="${CORE}" stroke-width="${n(width * 1.7)}" stroke-linejoin="round" stroke-linecap="round">${shape}</g>`;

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

/** A spiked bomb `size` pixels square; frame 1 is the flicker of the lit fuse. */
export function bomb(colour: BombColour, x: number, y: number, size: number, frame: 0 | 1 = 0): string {
  const accent = bombAccents[colour];
  const g = uid(`bomb${colour}`, x, y, size, frame);
  const cx = 50;
  // A big body under short spikes: the dark ball must read before its spikes do.
  const cy = 55;
  const r = 33;
  const spike = 8.5;
  const shape = `<path d="${spikedOutline(cx, cy, r, spike, 8, Math.PI / 8)}"/>`;
  const fuse = "M 50 21 C 52 12 60 13 63 7";
  const body = [
    `<defs>${litGradient(`${g}-b`, METAL[0], METAL[1], METAL[2])}</defs>`,
    glowRing(`${shape}<path d="${fuse}" fill="none"/>`, 5.5, g),
    `<path d="${fuse}" fill="none" stroke="${palette.outline}" stroke-width="7" stroke-linecap="round"/>`,
    `<path d="${fuse}" fill="none" stroke="#e9c98f" stroke-width="3" stroke-linecap="round" stroke-dasharray="3 2.2"/>`,
    `<path d="${spikedOutline(cx, cy, r, spike, 8, Math.PI / 8)}" fill="url(#${g}-b)" ${outlined(4.5)}/>`,
    // Accent tips on the spikes: the only thing that tells one bomb from another.
    ...Array.from({ length: 8 }, (_, i) => {
      const a = Math.PI / 8 + (i * Math.PI) / 4;
      return `<circle cx="${n(cx + Math.cos(a) * (r + spike * 0.7))}" cy="${n(cy + Math.sin(a) * (r + spike * 0.7))}" r="3" fill="${accent}" stroke="${palette.outline}" stroke-width="1.6"/>`;
    }),
    `<circle cx="${cx}" cy="${cy}" r="${r - 6}" fill="none" stroke="${HAZARD_YELLOW}" stroke-width="5" stroke-dasharray="6 5"/>`,
    skull(cx, cy - 1, 1.4),
    roundGloss(cx, cy, r, 0.55),
    `<rect x="44" y="17" width="12" height="9" rx="3" fill="#b9bfd6" ${outlined(3)}/>`,
    spark(63, 8, 7.5, frame === 1),
  ].join("");
  return place(x, y, size, 100, body);
}

/** A boxy time bomb `size` pixels square; the four frames fill its countdown dial a quarter at a time. */
export function timeBomb(
  colour: TimeBombColour,
  x: number,
  y: number,
  size: number,
  frame: 0 | 1 | 2 | 3 = 0,
): string {
  const accent = clockAccents[colour];
  const g = uid(`tb${colour}`, x, y, size, frame);
  const cx = 50;
  const cy = 55;
  const box = `<rect x="12" y="17" width="76" height="76" rx="9"/>`;
  const fuse = "M 50 17 C 49 10 56 11 60 6";
  // The dial's red wedge grows with each frame: the time running out.
  const sweep = ((frame + 1) / 4) * Math.PI * 2;
  const dialR = 20;
  const wedge =
    frame === 3
      ? `<circle cx="${cx}" cy="${cy}" r="${dialR}" fill="${accent}"/>`
      : `<path d="M ${cx} ${cy} L ${cx} ${cy - dialR} A ${dialR} ${dialR} 0 ${sweep > Math.PI ? 1 : 0} 1 ${n(cx + Math.sin(sweep) * dialR)} ${n(cy - Math.cos(sweep) * dialR)} Z" fill="${accent}"/>`;
  const stripes = Array.from({ length: 8 }, (_, i) => {
    const x0 = 4 + i * 12;
    return `M ${x0} 93 L ${x0 + 6} 93 L ${x0 + 18} 81 L ${x0 + 12} 81 Z`;
  }).join(" ");
  const body = [
    `<defs>${litGradient(`${g}-b`, METAL[0], METAL[1], METAL[2])}<clipPath id="${g}-c"><rect x="12" y="17" width="76" height="76" rx="9"/></clipPath></defs>`,
    glowRing(`${box}<path d="${fuse}" fill="none"/>`, 5.5, g),
    `<path d="${fuse}" fill="none" stroke="${palette.outline}" stroke-width="6.5" stroke-linecap="round"/>`,
    `<path d="${fuse}" fill="none" stroke="#e9c98f" stroke-width="2.8" stroke-linecap="round" stroke-dasharray="2.6 2"/>`,
    `<rect x="12" y="17" width="76" height="76" rx="9" fill="url(#${g}-b)"/>`,
    // Hazard stripes along the top and bottom of the casing.
    `<g clip-path="url(#${g}-c)"><rect x="0" y="81" width="100" height="12" fill="${HAZARD_YELLOW}"/><path d="${stripes}" fill="${palette.outline}"/><rect x="0" y="17" width="100" height="9" fill="${HAZARD_YELLOW}"/><path d="${stripes}" transform="translate(0 -64) scale(1 0.75)" fill="${palette.outline}"/></g>`,
    `<rect x="12" y="17" width="76" height="76" rx="9" fill="none" ${outlined(4.5)}/>`,
    // Bolts in the corners.
    ...[
      [21, 33],
      [79, 33],
    ].map(([bx, by]) => `<circle cx="${bx}" cy="${by}" r="3.2" fill="#b9bfd6" ${outlined(1.8)}/>`),
    `<circle cx="${cx}" cy="${cy}" r="${dialR + 3}" fill="${palette.outline}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${dialR}" fill="#232636"/>`,
    wedge,
    `<circle cx="${cx}" cy="${cy}" r="${dialR}" fill="none" stroke="${palette.cream}" stroke-width="2.5"/>`,
    skull(cx, cy - 1, 0.8),
    `<rect x="43" y="13" width="14" height="8" rx="3" fill="#b9bfd6" ${outlined(3)}/>`,
    spark(60, 6, 6, frame % 2 === 1),
  ].join("");
  return place(x, y, size, 100, body);
}

/**
 * A missile in a w x h box, nose down since it falls towards the basket, its flame above; frame 1 is the
 * flicker with a longer flame. Drawn in a 100 x 233 design box, stretched to the box given; its
 * outline is thicker in design units since it is shown at a quarter of its picture's width.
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
  // Shown 60 px wide: 8.3 design units make the same 5 px outline as every other item.
  const line = 8.3;
  const flameTop = frame === 1 ? 4 : 14;
  const flame = (inset: number, top: number, fill: string): string =>
    `<path d="M ${31 + inset} 46 C ${28 + inset} ${top + 22} ${44 - inset * 0.2} ${top + 14} 50 ${top} C ${56 + inset * 0.2} ${top + 14} ${72 - inset} ${top + 22} ${69 - inset} 46 Z" fill="${fill}"/>`;
  const outerFlame = `M 31 46 C 26 ${flameTop + 22} 44 ${flameTop + 14} 50 ${flameTop} C 56 ${flameTop + 14} 74 ${flameTop + 22} 69 46 Z`;
  // Fins held in from the box edges, so the wide hot ring around them fits the picture.
  const fins = "M 30 58 L 12 44 L 12 92 L 30 104 Z M 70 58 L 88 44 L 88 92 L 70 104 Z";
  const hull = "M 28 52 H 72 V 166 C 72 194 61 212 50 224 C 39 212 28 194 28 166 Z";
  const stripes = Array.from({ length: 6 }, (_, i) => {
    const y0 = 124 + i * 10;
    return `M 20 ${y0} L 80 ${y0 - 14} L 80 ${y0 - 9} L 20 ${y0 + 5} Z`;
  }).join(" ");
  const body = [
    "<defs>",
    `<linearGradient id="${g}-b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${METAL[2]}"/><stop offset="0.3" stop-color="${METAL[0]}"/><stop offset="0.6" stop-color="${METAL[1]}"/><stop offset="1" stop-color="${METAL[2]}"/></linearGradient>`,
    `<clipPath id="${g}-c"><rect x="28" y="118" width="44" height="44"/></clipPath>`,
    "</defs>",
    // The ring takes in the exhaust flame too, so the whole silhouette reads by one hot edge.
    glowRing(
      `<path d="${fins}"/><path d="${hull}"/><rect x="34" y="38" width="32" height="16" rx="4"/><path d="${outerFlame}"/>`,
      11,
      g,
    ),
    `<path d="${outerFlame}" fill="${palette.ember}" ${outlined(4)}/>`,
    flame(8, flameTop + 10, palette.scoreYellow),
    flame(14, flameTop + 22, "#fffbe0"),
    `<path d="${fins}" fill="${accent}" ${outlined(line)}/>`,
    `<rect x="34" y="38" width="32" height="16" rx="4" fill="#5b6180" ${outlined(line * 0.8)}/>`,
    `<path d="${hull}" fill="url(#${g}-b)" ${outlined(line)}/>`,
    `<g clip-path="url(#${g}-c)"><rect x="20" y="118" width="60" height="44" fill="${HAZARD_YELLOW}"/><path d="${stripes}" fill="${palette.outline}"/></g>`,
    `<path d="M 28 118 H 72 M 28 162 H 72" stroke="${palette.outline}" stroke-width="${line * 0.7}"/>`,
    skull(50, 88, 1.5),
    `<path d="M 34 60 V 110" stroke="#ffffff" stroke-opacity="0.4" stroke-width="4" stroke-linecap="round"/>`,
    `<path d="${hull}" fill="none" ${outlined(line)}/>`,
  ].join("");
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(w / 100)} ${n(h / 233.33)})">${body}</g>`;
}
