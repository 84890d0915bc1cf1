import { palette } from "./palette";
import { litGradient, n, outlined, place, roundGloss, roundShade, starPath, uid } from "./shapes";
import { lighter } from "./tint";

/** The hazards: round bombs with a lit fuse, alarm-clock time bombs, and missiles that fall nose first. */

type Tones = readonly [light: string, body: string, shade: string];

export type BombColour = 1 | 2 | 3 | 4 | 5;
export type TimeBombColour = "R" | "B" | "G" | "Y";
export type MissileColour = "R" | "B" | "G";

const bombTones: Record<BombColour, Tones> = {
  1: ["#6a7099", "#2b2e4d", "#0e0f22"],
  2: ["#ff8a7a", "#e0322b", "#6e0c12"],
  3: ["#8fcaff", "#2f72db", "#122c66"],
  4: ["#86e89a", "#2aa653", "#0e5226"],
  5: ["#cf9af5", "#7d3cba", "#30124d"],
};

const clockTones: Record<TimeBombColour, Tones> = {
  R: ["#ff8a7a", "#e0322b", "#6e0c12"],
  B: ["#8fcaff", "#2f72db", "#122c66"],
  G: ["#86e89a", "#2aa653", "#0e5226"],
  Y: ["#fff59a", "#ffc21f", "#9a5a05"],
};

const missileTones: Record<MissileColour, Tones> = {
  R: ["#ff8a7a", "#e0322b", "#7a0f15"],
  B: ["#8fcaff", "#2f72db", "#14306e"],
  G: ["#86e89a", "#2aa653", "#0f5527"],
};

/** A fuse spark: an ember star with a hot core; `flare` makes it bigger and turned, for the flicker. */
function spark(cx: number, cy: number, r: number, flare: boolean): string {
  const rr = flare ? r * 1.3 : r;
  const turn = flare ? Math.PI / 8 : 0;
  const dots = flare
    ? [
        [-1.25, -0.5],
        [1.1, -0.9],
        [0.9, 1.05],
      ]
    : [
        [-1.0, 0.8],
        [1.2, 0.2],
      ];
  return [
    `<path d="${starPath(cx, cy, rr, rr * 0.45, 8, turn)}" fill="${palette.ember}" ${outlined(rr * 0.16)}/>`,
    `<path d="${starPath(cx, cy, rr * 0.62, rr * 0.3, 8, turn)}" fill="${palette.scoreYellow}"/>`,
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(rr * 0.22)}" fill="#ffffff"/>`,
    ...dots.map(
      ([dx = 0, dy = 0]) =>
        `<circle cx="${n(cx + dx * rr)}" cy="${n(cy + dy * rr)}" r="${n(rr * 0.12)}" fill="${palette.scoreYellow}" stroke="${palette.ember}" stroke-width="${n(rr * 0.05)}"/>`,
    ),
  ].join("");
}

/** A round bomb `size` pixels square; frame 1 is the flicker of the lit fuse. */
export function bomb(colour: BombColour, x: number, y: number, size: number, frame: 0 | 1 = 0): string {
  const t = bombTones[colour];
  const g = uid(`bomb${colour}`, x, y, size, frame);
  const cx = 45;
  const cy = 58;
  const r = 35;
  const fuse = "M 66 27 C 72 15 78 22 82 15";
  const body = [
    `<defs>${litGradient(`${g}-b`, t[0], t[1], t[2])}</defs>`,
    `<path d="${fuse}" fill="none" stroke="${palette.outline}" stroke-width="8.5" stroke-linecap="round"/>`,
    `<path d="${fuse}" fill="none" stroke="#e9c98f" stroke-width="4" stroke-linecap="round" stroke-dasharray="3 2.2"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${g}-b)" ${outlined(5)}/>`,
    `<clipPath id="${g}-c"><circle cx="${cx}" cy="${cy}" r="${r - 2.5}"/></clipPath>`,
    `<g clip-path="url(#${g}-c)">${roundShade(cx, cy, r, 0.25)}</g>`,
    roundGloss(cx, cy, r, 0.8),
    // A scowl sets the bombs apart from the dark balls at a glance.
    `<ellipse cx="33" cy="63" rx="6.5" ry="8" fill="#ffffff" ${outlined(2.5)}/>`,
    `<ellipse cx="55" cy="63" rx="6.5" ry="8" fill="#ffffff" ${outlined(2.5)}/>`,
    `<circle cx="35" cy="65.5" r="3.6" fill="${palette.outline}"/><circle cx="53" cy="65.5" r="3.6" fill="${palette.outline}"/>`,
    `<path d="M 24 52 L 40 57 M 64 52 L 48 57" stroke="${palette.outline}" stroke-width="5" stroke-linecap="round"/>`,
    `<path d="M 38 79 Q 44 75 50 79" fill="none" stroke="${palette.outline}" stroke-width="3.5" stroke-linecap="round"/>`,
    // The metal cap the fuse comes out of.
    `<rect x="54" y="22" width="20" height="15" rx="4" transform="rotate(40 64 29.5)" fill="#b9bfd6" ${outlined(4)}/>`,
    `<rect x="57" y="24" width="7" height="5" rx="2" transform="rotate(40 64 29.5)" fill="#ffffff" fill-opacity="0.7"/>`,
    spark(82, 15, 10, frame === 1),
  ].join("");
  return place(x, y, size, 100, body);
}

const TB_FUSE = "M 50 17 C 49 11 55 13 58 9";

/** An alarm-clock bomb `size` pixels square; the four frames tick its hand round and ring its bells. */
export function timeBomb(
  colour: TimeBombColour,
  x: number,
  y: number,
  size: number,
  frame: 0 | 1 | 2 | 3 = 0,
): string {
  const t = clockTones[colour];
  const g = uid(`tb${colour}`, x, y, size, frame);
  const cx = 50;
  const cy = 57;
  const r = 37;
  const wobble = frame % 2 === 0 ? -7 : 7;
  const bell = (bx: number, by: number, turn: number): string =>
    `<g transform="rotate(${turn} ${bx} ${by + 8})"><path d="M ${bx - 12} ${by + 6} A 12 12 0 0 1 ${bx + 12} ${by + 6} Z" fill="url(#${g}-m)" ${outlined(4)}/><circle cx="${bx}" cy="${by - 7}" r="2.6" fill="#d7dbea" ${outlined(2.2)}/></g>`;
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const r0 = i % 3 === 0 ? 19 : 21;
    return `M ${n(cx + Math.sin(a) * r0)} ${n(cy - Math.cos(a) * r0)} L ${n(cx + Math.sin(a) * 24)} ${n(cy - Math.cos(a) * 24)}`;
  }).join(" ");
  const hand = (deg: number, len: number, w: number, colour2: string): string => {
    const a = (deg * Math.PI) / 180;
    return `<path d="M ${cx} ${cy} L ${n(cx + Math.sin(a) * len)} ${n(cy - Math.cos(a) * len)}" stroke="${colour2}" stroke-width="${w}" stroke-linecap="round"/>`;
  };
  // Motion lines beside the ringing bell, on alternate sides.
  const ring =
    frame % 2 === 0
      ? `<path d="M 7 23 L 3 20 M 6 31 L 1.5 31 M 10 14 L 7.5 9" stroke="${palette.outline}" stroke-width="3" stroke-linecap="round"/>`
      : `<path d="M 93 23 L 97 20 M 94 31 L 98.5 31 M 90 14 L 92.5 9" stroke="${palette.outline}" stroke-width="3" stroke-linecap="round"/>`;
  const body = [
    "<defs>",
    litGradient(`${g}-b`, t[0], t[1], t[2]),
    litGradient(`${g}-m`, "#ffffff", "#c9cfe2", "#6b7291"),
    "</defs>",
    ring,
    // Little feet so it reads as a clock from any angle.
    `<path d="M 26 86 L 18 96 M 74 86 L 82 96" stroke="${palette.outline}" stroke-width="8" stroke-linecap="round"/>`,
    `<path d="M 26 86 L 18 96 M 74 86 L 82 96" stroke="#c9cfe2" stroke-width="3.5" stroke-linecap="round"/>`,
    bell(24, 18, -25 + wobble),
    bell(76, 18, 25 + wobble),
    // A lit fuse between the bells: it is a bomb, not just a clock.
    `<path d="${TB_FUSE}" fill="none" stroke="${palette.outline}" stroke-width="7.5" stroke-linecap="round"/>`,
    `<path d="${TB_FUSE}" fill="none" stroke="#e9c98f" stroke-width="3.4" stroke-linecap="round" stroke-dasharray="2.6 2"/>`,
    `<rect x="43" y="15" width="14" height="9" rx="3" fill="#b9bfd6" ${outlined(3.5)}/>`,
    spark(58, 9, 6, frame % 2 === 1),
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${g}-b)" ${outlined(5)}/>`,
    `<clipPath id="${g}-c"><circle cx="${cx}" cy="${cy}" r="${r - 2.5}"/></clipPath>`,
    `<g clip-path="url(#${g}-c)">${roundShade(cx, cy, r, 0.22)}</g>`,
    `<circle cx="${cx}" cy="${cy}" r="27" fill="${palette.cream}" ${outlined(4)}/>`,
    `<path d="M ${cx - 24} ${cy + 4} A 24 24 0 0 0 ${cx + 24} ${cy + 4}" fill="none" stroke="${lighter(t[2], 0.55)}" stroke-opacity="0.5" stroke-width="5"/>`,
    `<path d="${ticks}" stroke="${palette.outline}" stroke-width="2.6" stroke-linecap="round"/>`,
    hand(300, 12, 4.5, palette.outline),
    hand(frame * 90, 19, 3.4, palette.red),
    `<circle cx="${cx}" cy="${cy}" r="3.6" fill="${palette.outline}"/>`,
    roundGloss(cx, cy, r, 0.7),
  ].join("");
  return place(x, y, size, 100, body);
}

/**
 * A missile in a w x h box, nose down since it falls towards the basket, its flame above; frame 1 is the
 * flicker with a longer flame. Drawn in a 100 x 233 design box, stretched to the box given.
 */
export function missile(
  colour: MissileColour,
  x: number,
  y: number,
  w: number,
  h: number,
  frame: 0 | 1 = 0,
): string {
  const t = missileTones[colour];
  const g = uid(`ms${colour}`, x, y, w, h, frame);
  const flameTop = frame === 1 ? 1 : 12;
  const flame = (inset: number, top: number, fill: string): string =>
    `<path d="M ${31 + inset} 44 C ${28 + inset} ${top + 22} ${44 - inset * 0.2} ${top + 14} 50 ${top} C ${56 + inset * 0.2} ${top + 14} ${72 - inset} ${top + 22} ${69 - inset} 44 Z" fill="${fill}"/>`;
  const body = [
    "<defs>",
    `<linearGradient id="${g}-b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${t[2]}"/><stop offset="0.3" stop-color="${t[0]}"/><stop offset="0.6" stop-color="${t[1]}"/><stop offset="1" stop-color="${t[2]}"/></linearGradient>`,
    `<linearGradient id="${g}-w" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#9aa0bd"/><stop offset="0.3" stop-color="#ffffff"/><stop offset="0.65" stop-color="#dfe3f0"/><stop offset="1" stop-color="#8a90ad"/></linearGradient>`,
    "</defs>",
    `<path d="M 31 44 C 26 ${flameTop + 22} 44 ${flameTop + 14} 50 ${flameTop} C 56 ${flameTop + 14} 74 ${flameTop + 22} 69 44 Z" fill="${palette.ember}" ${outlined(4)}/>`,
    flame(8, flameTop + 10, palette.scoreYellow),
    flame(14, flameTop + 22, "#fffbe0"),
    // Rear fins, then the nozzle, then the body with its nose pointing down.
    `<path d="M 28 58 L 6 40 L 6 92 L 28 104 Z M 72 58 L 94 40 L 94 92 L 72 104 Z" fill="url(#${g}-b)" ${outlined(4.5)}/>`,
    `<rect x="34" y="36" width="32" height="16" rx="4" fill="#5b6180" ${outlined(4.5)}/>`,
    `<path d="M 26 52 H 74 V 168 C 74 196 62 214 50 228 C 38 214 26 196 26 168 Z" fill="url(#${g}-b)" ${outlined(5)}/>`,
    `<path d="M 26 168 H 74 C 74 196 62 214 50 228 C 38 214 26 196 26 168 Z" fill="url(#${g}-w)" ${outlined(4.5)}/>`,
    `<rect x="26" y="70" width="48" height="14" fill="url(#${g}-w)" ${outlined(4)}/>`,
    `<circle cx="50" cy="118" r="12" fill="#bfe8ff" ${outlined(4.5)}/>`,
    `<path d="M 43 114 A 8 8 0 0 1 52 110" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`,
    `<path d="M 32 92 V 160" stroke="#ffffff" stroke-opacity="0.5" stroke-width="4" stroke-linecap="round"/>`,
    // A star decal and a dark band between the window and the nose.
    `<path d="${starPath(50, 148, 10, 4.4)}" fill="${palette.cream}" ${outlined(2.6)}/>`,
    `<path d="M 27 93 H 73" stroke="${palette.outline}" stroke-opacity="0.35" stroke-width="5"/>`,
    `<path d="M 10 48 V 88 M 90 48 V 88" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3" stroke-linecap="round"/>`,
  ].join("");
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(w / 100)} ${n(h / 233.33)})">${body}</g>`;
}
