/*
 * Builds each ball as an SVG string from two parts: a design function supplies three body tones
 * and the markings that set its kind apart, and `ball` wraps them in the layers common to all
 * kinds. Designs let their lines and patches run past the ball's edge, because `ball` clips the
 * markings to the circle. The small geometry helpers turn angles and curve positions into points
 * for the designs. Nothing is kept between calls, so a design can be changed without touching the
 * others.
 */
import { FONT_FAMILY } from "./fonts";
import { palette } from "./palette";
import { litGradient, n, outlined, place, roundGloss, roundShade, uid } from "./shapes";

/** The six sports balls, drawn in a 100-unit box: 1 basketball, 2 football, 3 volleyball, 4 cricket, 5 tennis, 6 pool. */
export type BallKind = 1 | 2 | 3 | 4 | 5 | 6;

const C = 50;
const R = 43;
/** A warm light rim outside the outline lifts every ball off the darkest sky. */
const RIM = "#ffe2a8";
/**
 * Half of this stroke lies outside R, so the outline ends at 43 + 2.5 = 45.5. The warm rim spans
 * 45.4 to 48.8: it tucks just under the outline, leaving no gap, and stays within the 50 units to
 * the box edge.
 */
const OUTLINE = 5;

/**
 * A quadratic curve: it starts at p0, ends at p2 and is pulled towards p1 without normally
 * touching it.
 */
interface Bezier {
  readonly p0: readonly [number, number];
  readonly p1: readonly [number, number];
  readonly p2: readonly [number, number];
}

/**
 * Point on the curve for t from 0 to 1. On the cricket seam, t = 0.5 gives x = 2.5 + 29 + 22 =
 * 53.5 and y = 6 + 19 + 20.5 = 45.5.
 */
const at = (b: Bezier, t: number): [number, number] => {
  const u = 1 - t;
  return [
    u * u * b.p0[0] + 2 * u * t * b.p1[0] + t * t * b.p2[0],
    u * u * b.p0[1] + 2 * u * t * b.p1[1] + t * t * b.p2[1],
  ];
};
/**
 * Unit direction of travel, from the curve's derivative. The `|| 1` turns a zero-length derivative
 * into [0, 0] instead of NaN coordinates.
 */
const tangent = (b: Bezier, t: number): [number, number] => {
  const dx = 2 * (1 - t) * (b.p1[0] - b.p0[0]) + 2 * t * (b.p2[0] - b.p1[0]);
  const dy = 2 * (1 - t) * (b.p1[1] - b.p0[1]) + 2 * t * (b.p2[1] - b.p1[1]);
  const l = Math.hypot(dx, dy) || 1;
  return [dx / l, dy / l];
};
/**
 * Angles are measured about the ball's centre. SVG's y axis points down, so -90 is straight up and
 * growing angles turn clockwise: polar(15, -90) is (50, 35).
 */
const polar = (r: number, deg: number): [number, number] => [
  C + r * Math.cos((deg * Math.PI) / 180),
  C + r * Math.sin((deg * Math.PI) / 180),
];
/**
 * `turn` is the angle of the first corner in degrees; the others follow at 72-degree steps.
 */
const pentagon = (cx: number, cy: number, r: number, turn: number): string =>
  `${Array.from({ length: 5 }, (_, i) => {
    const a = ((turn + i * 72) * Math.PI) / 180;
    return `${i === 0 ? "M" : "L"} ${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`;
  }).join(" ")} Z`;

function basketball(): { colours: readonly [string, string, string]; marks: string } {
  const seam = `fill="none" stroke="#2a130c" stroke-width="3.4" stroke-linecap="round"`;
  return {
    colours: ["#ffb067", "#f2741f", "#a9400e"],
    marks: [
      `<path d="M 3 50 H 97 M 50 3 V 97" ${seam}/>`,
      `<path d="M 19 12 Q 40 50 19 88 M 81 12 Q 60 50 81 88" ${seam}/>`,
    ].join(""),
  };
}

function football(): { colours: readonly [string, string, string]; marks: string } {
  const ink = "#22223a";
  const parts: string[] = [`<path d="${pentagon(C, C, 15, -90)}" fill="${ink}"/>`];
  for (let i = 0; i < 5; i++) {
    const a = -90 + i * 72;
    const [vx, vy] = polar(15, a);
    const [px, py] = polar(47, a);
    const [qx, qy] = polar(29, a);
    // Turning the outer patch by 180 degrees aims one corner back at the middle. Its centre, at
    // 47, lies beyond the ball's radius, so the clip leaves only its inner part.
    parts.push(`<path d="${pentagon(px, py, 12, a + 180)}" fill="${ink}"/>`);
    parts.push(`<path d="M ${n(vx)} ${n(vy)} L ${n(qx)} ${n(qy)}" stroke="${ink}" stroke-width="2.6"/>`);
    // Seams between neighbouring outer patches close the hexagons around the middle.
    const [sx, sy] = polar(32, a + 36);
    const [tx, ty] = polar(50, a + 36);
    parts.push(`<path d="M ${n(sx)} ${n(sy)} L ${n(tx)} ${n(ty)}" stroke="${ink}" stroke-width="2.6"/>`);
    const [ax, ay] = polar(29, a);
    parts.push(`<path d="M ${n(ax)} ${n(ay)} L ${n(sx)} ${n(sy)}" stroke="${ink}" stroke-width="2.6"/>`);
    // On the last turn a + 72 is 270 degrees, the same direction as the first spoke at -90, so the
    // zigzag ring closes.
    const [bx, by] = polar(29, a + 72);
    parts.push(`<path d="M ${n(sx)} ${n(sy)} L ${n(bx)} ${n(by)}" stroke="${ink}" stroke-width="2.6"/>`);
  }
  return { colours: ["#ffffff", "#f3f3f8", "#a9adc4"], marks: parts.join("") };
}

function volleyball(): { colours: readonly [string, string, string]; marks: string } {
  const fills = ["#ffd23f", "#2f72db", "#ffffff"];
  const parts: string[] = [];
  // Seams are collected apart and painted after all three fills; otherwise a later panel would
  // cover half of its neighbour's seam.
  const seams: string[] = [];
  for (let k = 0; k < 3; k++) {
    const a0 = -90 + 120 * k;
    const a1 = a0 + 120;
    const e0 = polar(52, a0);
    const e1 = polar(52, a1);
    const c0 = polar(34, a0 - 55);
    // One panel's closing edge uses the same end and control point as the next panel's opening
    // edge, so the fills meet exactly and each shared edge needs only one seam.
    const c1 = polar(34, a1 - 55);
    parts.push(
      `<path d="M ${C} ${C} Q ${n(c0[0])} ${n(c0[1])} ${n(e0[0])} ${n(e0[1])} A 52 52 0 0 1 ${n(e1[0])} ${n(e1[1])} Q ${n(c1[0])} ${n(c1[1])} ${C} ${C} Z" fill="${fills[k]}"/>`,
    );
    seams.push(`M ${C} ${C} Q ${n(c0[0])} ${n(c0[1])} ${n(e0[0])} ${n(e0[1])}`);
    // A second seam inside each panel gives the ball its banded look.
    const m = at({ p0: [C, C], p1: c0, p2: e0 }, 0.45);
    const e2 = polar(52, a0 + 62);
    const c2 = polar(40, a0 + 8);
    seams.push(`M ${n(m[0])} ${n(m[1])} Q ${n(c2[0])} ${n(c2[1])} ${n(e2[0])} ${n(e2[1])}`);
  }
  parts.push(
    `<path d="${seams.join(" ")}" fill="none" stroke="${palette.outline}" stroke-width="3" stroke-linecap="round"/>`,
  );
  return { colours: ["#ffffff", "#f7f4ea", "#b8b3a2"], marks: parts.join("") };
}

function cricket(): { colours: readonly [string, string, string]; marks: string } {
  const seam: Bezier = { p0: [10, 24], p1: [58, 38], p2: [88, 82] };
  // Traces a line parallel to the seam, moved d units along the normal (-ty, tx). It is sampled at
  // 21 points because the offset of a quadratic curve is generally not itself quadratic.
  const side = (d: number): string => {
    const pts = Array.from({ length: 21 }, (_, i) => {
      const t = i / 20;
      const [x, y] = at(seam, t);
      const [tx, ty] = tangent(seam, t);
      return `${i === 0 ? "M" : "L"} ${n(x - ty * d)} ${n(y + tx * d)}`;
    });
    return pts.join(" ");
  };
  const stitches: string[] = [];
  // Running from 1 to 13 keeps stitches off both ends of the seam.
  for (let i = 1; i < 14; i++) {
    const t = i / 14;
    const [x, y] = at(seam, t);
    const [tx, ty] = tangent(seam, t);
    // The dark band reaches 6 units either side of the seam. Stitches centred at 7.5 span 5.5 to
    // 9.5, so they just overlap its edge.
    for (const d of [-7.5, 7.5]) {
      const sx = x - ty * d;
      const sy = y + tx * d;
      stitches.push(
        `M ${n(sx - tx * 1.6 - ty * 2)} ${n(sy - ty * 1.6 + tx * 2)} L ${n(sx + tx * 1.6 + ty * 2)} ${n(sy + ty * 1.6 - tx * 2)}`,
      );
    }
  }
  return {
    colours: ["#ff8a70", "#e8262c", "#7a0c16"],
    marks: [
      `<path d="${side(0)}" fill="none" stroke="#8a0d18" stroke-width="12" stroke-linecap="round"/>`,
      `<path d="${side(-3.5)} ${side(3.5)}" fill="none" stroke="#fbe8c6" stroke-width="2.2" stroke-linecap="round"/>`,
      `<path d="${stitches.join(" ")}" fill="none" stroke="#fbe8c6" stroke-width="1.8" stroke-linecap="round"/>`,
    ].join(""),
  };
}

function tennis(): { colours: readonly [string, string, string]; marks: string } {
  // Stroked twice, wide green then narrower cream, which leaves (9 - 4.6) / 2 = 2.2 units of green
  // along each side.
  const d = "M 20 6 C 46 32 46 68 20 94 M 80 6 C 54 32 54 68 80 94";
  return {
    colours: ["#f7ff8a", "#cfe53a", "#7f9a16"],
    marks: [
      `<path d="${d}" fill="none" stroke="#93ad1f" stroke-width="9" stroke-linecap="round"/>`,
      `<path d="${d}" fill="none" stroke="#fffdf0" stroke-width="4.6" stroke-linecap="round"/>`,
    ].join(""),
  };
}

function pool(): { colours: readonly [string, string, string]; marks: string } {
  return {
    colours: ["#5d5d8c", "#1c1c33", "#06060d"],
    marks: [
      `<circle cx="50" cy="46" r="20" fill="#fffaf0" stroke="#d9d2c0" stroke-width="1.5"/>`,
      `<text x="50" y="55.5" font-family="${FONT_FAMILY}" font-weight="700" font-size="27" text-anchor="middle" fill="#1c1c33">8</text>`,
      // A cool rim light keeps the black ball readable on dark backdrops.
      `<path d="M 88 62 A 40 40 0 0 1 60 89" fill="none" stroke="#8fb4ff" stroke-opacity="0.55" stroke-width="3.5" stroke-linecap="round"/>`,
    ].join(""),
  };
}

const designs: Record<BallKind, () => { colours: readonly [string, string, string]; marks: string }> = {
  1: basketball,
  2: football,
  3: volleyball,
  4: cricket,
  5: tennis,
  6: pool,
};

/** One ball, `size` pixels across, its box's top-left at (x, y). */
export function ball(kind: BallKind, x: number, y: number, size: number): string {
  const { colours, marks } = designs[kind]();
  // SVG ids are shared by the whole document, so the gradient and clip ids take a prefix built
  // from kind, place and size. With a shared id, one ball could be painted with another's
  // gradient.
  const g = uid(`ball${kind}`, x, y, size);
  // Later entries paint over earlier ones. The outline comes last so that it hides the cut edge of
  // the clipped markings.
  const body = [
    `<defs>${litGradient(`${g}-body`, colours[0], colours[1], colours[2])}`,
    `<clipPath id="${g}-clip"><circle cx="${C}" cy="${C}" r="${R}"/></clipPath></defs>`,
    `<circle cx="${C}" cy="${C}" r="${n(R + OUTLINE / 2 + 1.6)}" fill="none" stroke="${RIM}" stroke-width="3.4"/>`,
    `<circle cx="${C}" cy="${C}" r="${R}" fill="url(#${g}-body)"/>`,
    `<g clip-path="url(#${g}-clip)">${marks}${roundShade(C, C, R, kind === 6 ? 0.35 : 0.2)}</g>`,
    roundGloss(C, C, R, kind === 6 ? 0.85 : 0.75),
    `<circle cx="${C}" cy="${C}" r="${R}" fill="none" ${outlined(OUTLINE)}/>`,
  ].join("");
  return place(x, y, size, 100, body);
}
