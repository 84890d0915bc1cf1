/*
 * Builds button icons as strings of SVG shapes whose measures are fractions of `s`, so an icon
 * scales as a whole. Shapes are joined back to front, and later ones hide the edges of earlier
 * ones, so their order matters. `paint` turns an optional `SymbolStyle` into attributes for the
 * main shapes, while small details keep fixed palette colours. No icon defines a gradient, clip or
 * id, so icons can be repeated in one picture without clashing.
 */
import { palette } from "./palette";

/** Generic symbols for buttons, each centred on (cx, cy) and about `s` pixels tall, cream with a dark outline. */
export interface SymbolStyle {
  /**
   * Cream when left out. In two-part icons such as `friends`, it may reach only one of the parts.
   */
  readonly fill?: string;
  /**
   * The palette's outline colour when left out. `cross`, `replay` and `share` also use it for the
   * wide line laid under a lighter one.
   */
  readonly stroke?: string;
}

/**
 * Eight per cent of the size, but at least 3 so small icons keep a visible outline: 64 gives 5,
 * while 20 gives 2 and is raised to 3.
 */
const sw = (s: number): number => Math.max(3, Math.round(s * 0.08));
const paint = (s: number, st: SymbolStyle = {}): string =>
  `fill="${st.fill ?? palette.cream}" stroke="${st.stroke ?? palette.outline}" stroke-width="${sw(s)}" stroke-linejoin="round" stroke-linecap="round"`;
const pts = (p: ReadonlyArray<readonly [number, number]>): string =>
  p.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(" ");

/** A chunky arrow pointing left or right. */
export function arrow(cx: number, cy: number, s: number, dir: "left" | "right", st?: SymbolStyle): string {
  // Mirrors x about the centre and leaves y alone, so one set of points serves both directions.
  const k = dir === "right" ? 1 : -1;
  const h = s / 2;
  const shaft = s * 0.19;
  // Offsets from the centre for the right-pointing arrow. At `s` 40 the tail is at -20, the head
  // starts at 2 and the tip is at 20.
  const p: Array<[number, number]> = [
    [-h, -shaft],
    [h * 0.1, -shaft],
    [h * 0.1, -h * 0.85],
    [h, 0],
    [h * 0.1, h * 0.85],
    [h * 0.1, shaft],
    [-h, shaft],
  ];
  return `<polygon points="${pts(p.map(([x, y]) => [cx + k * x, cy + y] as const))}" ${paint(s, st)}/>`;
}

/** A rounded play triangle. */
export function playTriangle(cx: number, cy: number, s: number, st?: SymbolStyle): string {
  const h = s / 2;
  const p: Array<[number, number]> = [
    [cx - h * 0.7, cy - h * 0.85],
    [cx + h * 0.9, cy],
    [cx - h * 0.7, cy + h * 0.85],
  ];
  // The corners look round because the joins of a thick stroke are round. `paint` is not used here
  // since it writes its own `stroke-width`, and XML forbids repeating an attribute.
  const round = `stroke-linejoin="round" stroke-width="${sw(s) * 1.6}"`;
  return `<polygon points="${pts(p)}" fill="${st?.fill ?? palette.cream}" stroke="${st?.stroke ?? palette.outline}" ${round}/>`;
}

/** A camera: body, lens and flash. */
export function camera(cx: number, cy: number, s: number, st?: SymbolStyle): string {
  const w = s * 1.25;
  const h = s * 0.8;
  const x = cx - w / 2;
  // The body sits 6% low to make room for the bump: at `s` 100 the icon runs from 50 above the
  // centre to 46 below it.
  const y = cy - h / 2 + s * 0.06;
  const bump = `<rect x="${cx - w * 0.2}" y="${y - s * 0.16}" width="${w * 0.4}" height="${s * 0.3}" rx="${s * 0.08}" ${paint(s, st)}/>`;
  const body = `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${s * 0.18}" ${paint(s, st)}/>`;
  const lens = `<circle cx="${cx}" cy="${y + h / 2}" r="${s * 0.27}" fill="${palette.navyLight}" stroke="${palette.outline}" stroke-width="${sw(s)}"/>`;
  const glint = `<circle cx="${cx - s * 0.08}" cy="${y + h / 2 - s * 0.08}" r="${s * 0.07}" fill="#ffffff" fill-opacity="0.85"/>`;
  const flash = `<circle cx="${x + w * 0.84}" cy="${y + h * 0.2}" r="${s * 0.06}" fill="${palette.ember}"/>`;
  // The body follows the bump so that it covers the bump's lower edge, leaving a single outline.
  return bump + body + lens + glint + flash;
}

/** Two overlapping speech bubbles. */
export function speechBubbles(cx: number, cy: number, s: number, st?: SymbolStyle): string {
  // A pill with half-circle ends of radius h / 2, so `w` must not be less than `h`. The sign of
  // `tail` picks the side it hangs from, 22% of the width off the middle; its tip leans back
  // towards the middle, 0.2 `s` below the edge.
  const bubble = (bx: number, by: number, w: number, h: number, tail: 1 | -1, fill: string): string => {
    const tx = bx + tail * w * 0.22;
    const ty = by + h / 2;
    const path = `M${bx - w / 2 + h / 2},${by - h / 2} H${bx + w / 2 - h / 2} A${h / 2},${h / 2} 0 0 1 ${bx + w / 2 - h / 2},${by + h / 2} H${tx + tail * s * 0.02} L${tx - tail * s * 0.16},${ty + s * 0.2} L${tx - tail * s * 0.14},${ty} H${bx - w / 2 + h / 2} A${h / 2},${h / 2} 0 0 1 ${bx - w / 2 + h / 2},${by - h / 2} Z`;
    // `fill` comes after the spread so that the bubble's own colour wins, while a stroke from the
    // caller is kept.
    return `<path d="${path}" ${paint(s, { ...st, fill })}/>`;
  };
  const dots = (bx: number, by: number): string =>
    [-1, 0, 1]
      .map((i) => `<circle cx="${bx + i * s * 0.17}" cy="${by}" r="${s * 0.055}" fill="${palette.outline}"/>`)
      .join("");
  // The rear bubble goes first and gets no dots. With a fill from the caller both bubbles share
  // that colour, and the outline alone separates them.
  return (
    bubble(cx + s * 0.2, cy + s * 0.12, s * 0.85, s * 0.52, -1, st?.fill ? st.fill : palette.emberLight) +
    bubble(cx - s * 0.18, cy - s * 0.16, s * 0.9, s * 0.55, 1, st?.fill ?? palette.cream) +
    dots(cx - s * 0.18, cy - s * 0.16)
  );
}

/** A globe with meridians and parallels. */
export function globe(cx: number, cy: number, s: number, st?: SymbolStyle): string {
  const r = s * 0.48;
  const line = `fill="none" stroke="${palette.outline}" stroke-width="${sw(s) * 0.6}"`;
  // The parallels end at (0.86 r, 0.5 r), which lies almost exactly on the circle, as 0.74 + 0.25
  // = 0.99. The ring is drawn again at the end to cover the ends of the grid lines.
  return [
    `<circle cx="${cx}" cy="${cy}" r="${r}" ${paint(s, st)}/>`,
    `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.45}" ry="${r}" ${line}/>`,
    `<line x1="${cx}" y1="${cy - r}" x2="${cx}" y2="${cy + r}" ${line}/>`,
    `<line x1="${cx - r}" y1="${cy}" x2="${cx + r}" y2="${cy}" ${line}/>`,
    `<path d="M${cx - r * 0.86},${cy - r * 0.5} Q${cx},${cy - r * 0.3} ${cx + r * 0.86},${cy - r * 0.5}" ${line}/>`,
    `<path d="M${cx - r * 0.86},${cy + r * 0.5} Q${cx},${cy + r * 0.7} ${cx + r * 0.86},${cy + r * 0.5}" ${line}/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${palette.outline}" stroke-width="${sw(s)}"/>`,
  ].join("");
}

/** Two friends side by side. */
export function friends(cx: number, cy: number, s: number, st?: SymbolStyle): string {
  const person = (px: number, scale: number, fill: string): string => {
    const head = `<circle cx="${px}" cy="${cy - s * 0.2 * scale}" r="${s * 0.17 * scale}" ${paint(s, { ...st, fill })}/>`;
    const w = s * 0.34 * scale;
    const top = cy + s * 0.02 * scale;
    // The shoulders scale but the base stays at `cy + s * 0.42`, so both figures stand on one line
    // whatever their scale.
    const body = `<path d="M${px - w},${cy + s * 0.42} V${top + w * 0.6} A${w},${w * 0.8} 0 0 1 ${px + w},${top + w * 0.6} V${cy + s * 0.42} Z" ${paint(s, { ...st, fill })}/>`;
    return body + head;
  };
  // The smaller figure is painted first and so stands behind; the caller's fill reaches only the
  // front one.
  return (
    person(cx + s * 0.24, 0.9, palette.emberLight) + person(cx - s * 0.16, 1.05, st?.fill ?? palette.cream)
  );
}

/** An open door with an arrow leaving through it. */
export function door(cx: number, cy: number, s: number, st?: SymbolStyle): string {
  const h = s * 0.9;
  const w = s * 0.5;
  // Set left of centre to leave room for the arrow: the frame spans -0.42 to 0.08 `s`, and the
  // arrow 0.05 to 0.55 `s`.
  const x = cx - s * 0.42;
  const y = cy - h / 2;
  const frame = `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${s * 0.05}" fill="${palette.navy}" stroke="${palette.outline}" stroke-width="${sw(s)}" stroke-linejoin="round"/>`;
  // Hinged on the frame's left edge. The free edge stops at 62% of the width and is shorter, which
  // makes the leaf look swung open with the dark doorway beside it.
  const leaf = `<polygon points="${pts([
    [x, y],
    [x + w * 0.62, y + h * 0.1],
    [x + w * 0.62, y + h * 0.98],
    [x, y + h],
  ])}" ${paint(s, st)}/>`;
  const knob = `<circle cx="${x + w * 0.48}" cy="${cy + s * 0.04}" r="${s * 0.045}" fill="${palette.outline}"/>`;
  return (
    frame + leaf + knob + arrow(cx + s * 0.3, cy, s * 0.5, "right", { fill: st?.fill ?? palette.emberLight })
  );
}

/** A bold X. */
export function cross(cx: number, cy: number, s: number, st?: SymbolStyle): string {
  const a = s * 0.36;
  const d = `M${cx - a},${cy - a} L${cx + a},${cy + a} M${cx + a},${cy - a} L${cx - a},${cy + a}`;
  // One path is stroked twice, wide then narrow: at `s` 100, 34 under 20 leaves a border of 7 on
  // both sides. Holding both arms in the path keeps dark edges out of the crossing.
  return `<path d="${d}" stroke="${st?.stroke ?? palette.outline}" stroke-width="${s * 0.34}" stroke-linecap="round"/><path d="${d}" stroke="${st?.fill ?? palette.cream}" stroke-width="${s * 0.2}" stroke-linecap="round"/>`;
}

/** A house, for the main menu. */
export function house(cx: number, cy: number, s: number, st?: SymbolStyle): string {
  const h = s / 2;
  const p: Array<[number, number]> = [
    [cx, cy - h * 0.95],
    [cx + h, cy - h * 0.05],
    [cx + h * 0.72, cy - h * 0.05],
    [cx + h * 0.72, cy + h * 0.85],
    [cx - h * 0.72, cy + h * 0.85],
    [cx - h * 0.72, cy - h * 0.05],
    [cx - h, cy - h * 0.05],
  ];
  // The doorway ends at 0.25 + 0.6 = 0.85 `h`, level with the foot of the walls.
  const doorway = `<rect x="${cx - h * 0.2}" y="${cy + h * 0.25}" width="${h * 0.4}" height="${h * 0.6}" rx="${h * 0.08}" fill="${palette.emberDark}" stroke="${palette.outline}" stroke-width="${sw(s) * 0.7}"/>`;
  return `<polygon points="${pts(p)}" ${paint(s, st)}/>${doorway}`;
}

/** A circular arrow, for playing again. */
export function replay(cx: number, cy: number, s: number, st?: SymbolStyle): string {
  const r = s * 0.33;
  const a0 = (-60 * Math.PI) / 180;
  const a1 = (215 * Math.PI) / 180;
  const p0 = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)] as const;
  const p1 = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)] as const;
  // SVG's y axis points down, so growing angles turn clockwise. From -60 to 215 degrees is a sweep
  // of 275, more than half a turn, hence the large-arc flag of 1.
  const arc = `M${p0[0]},${p0[1]} A${r},${r} 0 1 1 ${p1[0]},${p1[1]}`;
  // Arrow head at the end of the arc, pointing on round the turn.
  const t = s * 0.22;
  // The unit tangent in the direction of travel; `nor` points outward along the radius. Both
  // follow `a1`, so the head turns with the arc's end.
  const dir = [-Math.sin(a1), Math.cos(a1)] as const;
  const nor = [Math.cos(a1), Math.sin(a1)] as const;
  const head: Array<[number, number]> = [
    [p1[0] + dir[0] * t * 1.1, p1[1] + dir[1] * t * 1.1],
    [p1[0] + nor[0] * t - dir[0] * t * 0.25, p1[1] + nor[1] * t - dir[1] * t * 0.25],
    [p1[0] - nor[0] * t - dir[0] * t * 0.25, p1[1] - nor[1] * t - dir[1] * t * 0.25],
  ];
  // The light arc comes after the head so that it covers the head's outline where the two join.
  return [
    `<path d="${arc}" fill="none" stroke="${st?.stroke ?? palette.outline}" stroke-width="${s * 0.26}" stroke-linecap="round"/>`,
    `<polygon points="${pts(head)}" ${paint(s, st)}/>`,
    `<path d="${arc}" fill="none" stroke="${st?.fill ?? palette.cream}" stroke-width="${s * 0.12}" stroke-linecap="round"/>`,
  ].join("");
}

/** Three linked dots, the generic share sign. */
export function share(cx: number, cy: number, s: number, st?: SymbolStyle): string {
  const r = s * 0.15;
  const a = [cx + s * 0.28, cy - s * 0.3] as const;
  const b = [cx - s * 0.3, cy] as const;
  const c = [cx + s * 0.28, cy + s * 0.3] as const;
  const link = (p: readonly [number, number], q: readonly [number, number], w: number, col: string): string =>
    `<line x1="${p[0]}" y1="${p[1]}" x2="${q[0]}" y2="${q[1]}" stroke="${col}" stroke-width="${w}" stroke-linecap="round"/>`;
  const out = st?.stroke ?? palette.outline;
  const fill = st?.fill ?? palette.cream;
  // Both dark links precede the light ones, so neither dark line cuts a light one where they meet
  // at `b`. The dots go last to cover the line ends.
  return [
    link(a, b, s * 0.17, out),
    link(c, b, s * 0.17, out),
    link(a, b, s * 0.07, fill),
    link(c, b, s * 0.07, fill),
    ...[a, b, c].map((p) => `<circle cx="${p[0]}" cy="${p[1]}" r="${r}" ${paint(s, st)}/>`),
  ].join("");
}

/** A lower-case i in a ring. */
export function info(cx: number, cy: number, s: number, st?: SymbolStyle): string {
  const r = s * 0.47;
  // At `s` 100 the bar spans -8 to 32 and the dot -35 to -15 from the centre, leaving a gap of 7.
  const bar = `<rect x="${cx - s * 0.085}" y="${cy - s * 0.08}" width="${s * 0.17}" height="${s * 0.4}" rx="${s * 0.085}" fill="${palette.outline}"/>`;
  const dot = `<circle cx="${cx}" cy="${cy - s * 0.25}" r="${s * 0.1}" fill="${palette.outline}"/>`;
  return `<circle cx="${cx}" cy="${cy}" r="${r}" ${paint(s, st)}/>${bar}${dot}`;
}

/** A cog wheel. */
export function gear(cx: number, cy: number, s: number, st?: SymbolStyle): string {
  const teeth = 8;
  const ro = s * 0.48;
  const ri = s * 0.36;
  const p: Array<[number, number]> = [];
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i / (teeth * 4)) * Math.PI * 2;
    // Four points make one tooth: two on the outer radius, then two on the inner. With 32 points
    // they are 11.25 degrees apart, and a tooth repeats every 45.
    const r = i % 4 < 2 ? ro : ri;
    p.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return `<polygon points="${pts(p)}" ${paint(s, st)}/><circle cx="${cx}" cy="${cy}" r="${s * 0.14}" fill="${palette.navy}" stroke="${palette.outline}" stroke-width="${sw(s) * 0.8}"/>`;
}
