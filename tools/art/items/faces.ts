/*
 * Turns a description of a face into SVG by choosing one shape for each feature and stacking them
 * in a fixed order. The parts share a head centre and radius, so they fit together in any
 * combination; hair is split into a part behind the head and a part in front of it. `face` puts
 * the layers inside a rounded card and scales the finished drawing from its own box to the size
 * asked for. A new hair style needs a case in `frontHair`, and one in `backHair` only if something
 * shows behind the head.
 */
import { palette } from "../kit/palette";
import { n, verticalGradient } from "../kit/shapes";
import { darker, lighter } from "../kit/tint";

/** Cartoon faces for the avatars, drawn in a 204 x 182 box: head, hair, features and one accessory each. */

export type Hair =
  | "short"
  | "spiky"
  | "bob"
  | "curly"
  | "long"
  | "bun"
  | "ponytail"
  | "mohawk"
  | "afro"
  | "beanie"
  | "cap"
  | "bald"
  | "pigtails"
  | "ears";
export type Eyes = "dots" | "happy" | "wink" | "big";
export type Mouth = "smile" | "grin" | "open" | "tongue";
/**
 * `blush` and `none` add no shape of their own; the pink cheeks come from `face` and appear with
 * each choice except `freckles`.
 */
export type Extra = "none" | "glasses" | "freckles" | "headphones" | "bow" | "blush";

export interface Face {
  /**
   * Must be written as # and hex digits: `face` cuts off the first character and uses the rest in
   * element ids.
   */
  readonly bg: string;
  readonly skin: string;
  readonly hair: Hair;
  /**
   * Has no effect on a bald head, which gets only a shine.
   */
  readonly hairColour: string;
  readonly eyes: Eyes;
  readonly mouth: Mouth;
  readonly extra: Extra;
  readonly shirt: string;
}

/**
 * Head centre and half width in the 204 x 182 box; 102 is the middle of its width. The features
 * are placed relative to these three, while the card, the backdrop circle and the shirt's lower
 * edge use fixed numbers.
 */
const CX = 102;
const CY = 94;
const R = 50;
const OL = palette.outline;
/**
 * Only the stroke attributes; a shape that should stay open has to set fill="none" itself.
 */
const line = (w: number): string =>
  `stroke="${OL}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * Painted before shoulders and head, so the inner parts are covered. Styles that show nothing
 * behind the head return an empty string.
 */
function backHair(f: Face): string {
  const c = f.hairColour;
  switch (f.hair) {
    case "long":
      return `<path d="M ${CX - R - 6} ${CY} C ${CX - R - 10} ${CY - R - 10} ${CX + R + 10} ${CY - R - 10} ${CX + R + 6} ${CY} L ${CX + R + 10} ${CY + 70} L ${CX - R - 10} ${CY + 70} Z" fill="${c}" ${line(5)}/>`;
    case "afro":
      // Centred at y = 76 with radius 74, so it reaches up to y = 2, where the card's clip trims
      // it.
      return `<circle cx="${CX}" cy="${CY - 18}" r="${R + 24}" fill="${c}" ${line(5)}/>`;
    case "pigtails":
      // The centres lie 62 from the middle and the radius is 22, so each bunch begins at 40,
      // inside the head's half width of 50, and looks attached.
      return [-1, 1]
        .map((s) => `<circle cx="${CX + s * (R + 12)}" cy="${CY - 6}" r="22" fill="${c}" ${line(5)}/>`)
        .join("");
    case "ponytail":
      return `<path d="M ${CX + R - 6} ${CY - 30} C ${CX + R + 40} ${CY - 30} ${CX + R + 34} ${CY + 30} ${CX + R + 14} ${CY + 46} C ${CX + R + 16} ${CY + 16} ${CX + R} ${CY - 4} ${CX + R - 10} ${CY - 10} Z" fill="${c}" ${line(5)}/>`;
    case "bun":
      // Spans y = 16 to 56 while the head starts at 42, so the lower part disappears behind it.
      return `<circle cx="${CX}" cy="${CY - R - 8}" r="20" fill="${c}" ${line(5)}/>`;
    default:
      return "";
  }
}

function frontHair(f: Face): string {
  const c = f.hairColour;
  const top = CY - R;
  // Draws the dome from the left temple over to the right one. `extra` must be the path commands
  // that lead back to the start at x = 50, y = 88, and so shapes the fringe. Inside this helper
  // the name hides the function `extra`.
  const cap = (extra: string): string =>
    `<path d="M ${CX - R - 2} ${CY - 6} C ${CX - R - 4} ${top - 22} ${CX + R + 4} ${top - 22} ${CX + R + 2} ${CY - 6} ${extra} Z" fill="${c}" ${line(5)}/>`;
  switch (f.hair) {
    case "short":
    case "bun":
    case "ponytail":
      return cap(
        `C ${CX + 30} ${top + 10} ${CX - 10} ${top + 22} ${CX - 20} ${top + 8} C ${CX - 30} ${top + 20} ${CX - 44} ${top + 26} ${CX - R - 2} ${CY - 6}`,
      );
    case "spiky": {
      // Nine points, 13.5 apart from x = 48 to 156, alternate between low (y = 58) and high (y =
      // 22). The odd ones are the tips, which makes four spikes.
      const pts: string[] = [];
      for (let i = 0; i <= 8; i++) {
        const x = CX - R - 4 + (i * (2 * R + 8)) / 8;
        const y = i % 2 === 0 ? top + 14 : top - 22;
        pts.push(`${n(x)} ${n(y)}`);
      }
      return `<path d="M ${CX - R - 2} ${CY - 4} L ${pts.join(" L ")} L ${CX + R + 2} ${CY - 4} C ${CX + 20} ${top + 18} ${CX - 20} ${top + 18} ${CX - R - 2} ${CY - 4} Z" fill="${c}" ${line(5)}/>`;
    }
    case "bob":
      return `<path d="M ${CX - R - 8} ${CY + 30} C ${CX - R - 14} ${top - 30} ${CX + R + 14} ${top - 30} ${CX + R + 8} ${CY + 30} L ${CX + R - 6} ${CY + 30} L ${CX + R - 8} ${top + 22} L ${CX - R + 8} ${top + 22} L ${CX - R + 6} ${CY + 30} Z" fill="${c}" ${line(5)}/>`;
    case "long":
      return `<path d="M ${CX - R - 4} ${CY + 10} C ${CX - R - 8} ${top - 26} ${CX + R + 8} ${top - 26} ${CX + R + 4} ${CY + 10} C ${CX + R - 10} ${top + 30} ${CX + 10} ${top + 14} ${CX} ${top + 6} C ${CX - 10} ${top + 14} ${CX - R + 10} ${top + 30} ${CX - R - 4} ${CY + 10} Z" fill="${c}" ${line(5)}/>`;
    case "curly":
    case "afro":
      // Seven curls on a half circle. Angles from pi to 2 pi run over the top because y grows
      // downwards: the first sits at the left temple, the fourth at the crown (x = 102, y = 40)
      // and the last at the right temple. The afro gets them in front of its large back circle.
      return Array.from({ length: 7 }, (_, i) => {
        const a = Math.PI + (i * Math.PI) / 6;
        return `<circle cx="${n(CX + Math.cos(a) * (R - 4))}" cy="${n(CY - 8 + Math.sin(a) * (R - 4))}" r="17" fill="${c}" ${line(4.5)}/>`;
      }).join("");
    case "mohawk":
      return `<path d="M ${CX - 14} ${top + 10} L ${CX - 18} ${top - 30} L ${CX - 4} ${top - 14} L ${CX} ${top - 38} L ${CX + 6} ${top - 14} L ${CX + 18} ${top - 30} L ${CX + 14} ${top + 10} Z" fill="${c}" ${line(5)}/>`;
    case "beanie":
      // The order matters: the dome covers the bobble's lower part and the band covers the dome's
      // edge. The ribs stop at y = 66, just above the band, which starts at 68.
      return [
        `<circle cx="${CX}" cy="${top - 26}" r="13" fill="${palette.cream}" ${line(4.5)}/>`,
        `<path d="M ${CX - R - 4} ${CY - 12} C ${CX - R} ${top - 34} ${CX + R} ${top - 34} ${CX + R + 4} ${CY - 12} Z" fill="${c}" ${line(5)}/>`,
        `<rect x="${CX - R - 8}" y="${CY - 26}" width="${2 * R + 16}" height="20" rx="10" fill="${lighter(c, 0.25)}" ${line(5)}/>`,
        `<path d="M ${CX - 30} ${top - 12} V ${CY - 28} M ${CX} ${top - 18} V ${CY - 28} M ${CX + 30} ${top - 12} V ${CY - 28}" stroke="${darker(c, 0.25)}" stroke-width="4" stroke-linecap="round"/>`,
      ].join("");
    case "cap":
      return [
        `<path d="M ${CX - R} ${CY - 14} C ${CX - R} ${top - 30} ${CX + R} ${top - 30} ${CX + R} ${CY - 14} Z" fill="${c}" ${line(5)}/>`,
        `<path d="M ${CX - 10} ${CY - 16} C ${CX + 30} ${CY - 28} ${CX + 70} ${CY - 24} ${CX + 86} ${CY - 12} C ${CX + 60} ${CY - 6} ${CX + 20} ${CY - 8} ${CX - 10} ${CY - 16} Z" fill="${darker(c, 0.2)}" ${line(5)}/>`,
        `<circle cx="${CX - 6}" cy="${top - 12}" r="6" fill="${palette.cream}" ${line(3)}/>`,
      ].join("");
    case "pigtails":
      return cap(`C ${CX + 20} ${top + 16} ${CX - 20} ${top + 16} ${CX - R - 2} ${CY - 6}`);
    case "ears":
      // The ears come after the hair and the red band last, so the band runs across their feet.
      // The factor s mirrors one ear to make the other.
      return [
        cap(`C ${CX + 24} ${top + 14} ${CX - 24} ${top + 14} ${CX - R - 2} ${CY - 6}`),
        ...[-1, 1].map(
          (s) =>
            `<path d="M ${CX + s * 22} ${top - 10} L ${CX + s * 44} ${top - 40} L ${CX + s * 50} ${top + 2} Z" fill="${c}" ${line(5)}/><path d="M ${CX + s * 30} ${top - 10} L ${CX + s * 42} ${top - 28} L ${CX + s * 44} ${top - 6} Z" fill="#ff9bb5"/>`,
        ),
        `<path d="M ${CX - R + 4} ${top + 4} C ${CX - 20} ${top - 18} ${CX + 20} ${top - 18} ${CX + R - 4} ${top + 4}" fill="none" stroke="${palette.red}" stroke-width="7" stroke-linecap="round"/>`,
      ].join("");
    case "bald":
      return `<ellipse cx="${CX - 18}" cy="${top + 14}" rx="14" ry="7" transform="rotate(-20 ${CX - 18} ${top + 14})" fill="#ffffff" fill-opacity="0.45"/>`;
  }
}

function eyes(f: Face): string {
  // Eyes sit 20 to each side, at x = 82 and 122. The glasses in `extra` repeat this offset and
  // height, so move both together.
  const ex = 20;
  const ey = CY + 2;
  // The highlight is shifted to the right in both eyes, not mirrored, so the light seems to come
  // from one side.
  const dot = (x: number): string =>
    `<ellipse cx="${x}" cy="${ey}" rx="6.5" ry="8.5" fill="${OL}"/><circle cx="${x + 2.2}" cy="${ey - 3}" r="2.4" fill="#ffffff"/>`;
  const arc = (x: number): string =>
    `<path d="M ${x - 9} ${ey + 2} Q ${x} ${ey - 10} ${x + 9} ${ey + 2}" fill="none" ${line(5)}/>`;
  switch (f.eyes) {
    case "dots":
      return dot(CX - ex) + dot(CX + ex);
    case "happy":
      return arc(CX - ex) + arc(CX + ex);
    case "wink":
      // The eye on the picture's left stays open and the one on the right closes.
      return dot(CX - ex) + arc(CX + ex);
    case "big":
      return [-1, 1]
        .map(
          (s) =>
            `<ellipse cx="${CX + s * ex}" cy="${ey}" rx="11" ry="12.5" fill="#ffffff" ${line(4)}/><circle cx="${CX + s * ex + 1}" cy="${ey + 1}" r="6.5" fill="${OL}"/><circle cx="${CX + s * ex + 3.5}" cy="${ey - 2}" r="2.4" fill="#ffffff"/>`,
        )
        .join("");
  }
}

function mouth(f: Face): string {
  const my = CY + 26;
  switch (f.mouth) {
    case "smile":
      return `<path d="M ${CX - 14} ${my - 3} Q ${CX} ${my + 10} ${CX + 14} ${my - 3}" fill="none" ${line(5)}/>`;
    case "grin":
      return `<path d="M ${CX - 17} ${my - 5} Q ${CX} ${my - 2} ${CX + 17} ${my - 5} Q ${CX + 14} ${my + 14} ${CX} ${my + 14} Q ${CX - 14} ${my + 14} ${CX - 17} ${my - 5} Z" fill="#ffffff" ${line(4.5)}/>`;
    case "open":
      return `<ellipse cx="${CX}" cy="${my + 3}" rx="9" ry="10" fill="#7a1d2a" ${line(4.5)}/><ellipse cx="${CX}" cy="${my + 8}" rx="5" ry="3.5" fill="#ff8a9a"/>`;
    case "tongue":
      // The smile's lowest point is at my + 4, halfway between its ends at -4 and its control
      // point at +12. The tongue starts at that height and is painted second, so it hangs from the
      // lip.
      return `<path d="M ${CX - 16} ${my - 4} Q ${CX} ${my + 12} ${CX + 16} ${my - 4}" fill="none" ${line(5)}/><path d="M ${CX - 1} ${my + 4} q 0 12 8 12 q 8 0 8 -12 Z" fill="#ff7a8f" ${line(3.5)}/>`;
  }
}

function extra(f: Face): string {
  const ey = CY + 2;
  switch (f.extra) {
    case "glasses":
      // With centres 20 from the middle and a radius of 15, the lenses leave a gap from -5 to 5,
      // which the bridge fills.
      return `<circle cx="${CX - 20}" cy="${ey}" r="15" fill="#ffffff" fill-opacity="0.2" ${line(5)}/><circle cx="${CX + 20}" cy="${ey}" r="15" fill="#ffffff" fill-opacity="0.2" ${line(5)}/><path d="M ${CX - 5} ${ey} H ${CX + 5}" ${line(5)}/>`;
    case "freckles":
      return [-1, 1]
        .map((s) =>
          [
            [28, 14],
            [34, 18],
            [26, 21],
          ]
            .map(
              ([dx = 0, dy = 0]) =>
                `<circle cx="${CX + s * dx}" cy="${CY + dy}" r="2.2" fill="${darker(f.skin, 0.35)}"/>`,
            )
            .join(""),
        )
        .join("");
    case "headphones":
      // The band is one path stroked twice: 14 wide in the outline colour, then 6 wide in blue,
      // which leaves a dark rim of 4 on each side. The cups follow, covering the band's ends.
      return `<path d="M ${CX - R - 2} ${CY} C ${CX - R - 6} ${CY - R - 30} ${CX + R + 6} ${CY - R - 30} ${CX + R + 2} ${CY}" fill="none" stroke="${OL}" stroke-width="14" stroke-linecap="round"/><path d="M ${CX - R - 2} ${CY} C ${CX - R - 6} ${CY - R - 30} ${CX + R + 6} ${CY - R - 30} ${CX + R + 2} ${CY}" fill="none" stroke="${palette.sky}" stroke-width="6" stroke-linecap="round"/><rect x="${CX - R - 14}" y="${CY - 14}" width="20" height="34" rx="9" fill="${palette.sky}" ${line(5)}/><rect x="${CX + R - 6}" y="${CY - 14}" width="20" height="34" rx="9" fill="${palette.sky}" ${line(5)}/>`;
    case "bow":
      // Drawn around its own origin, then moved to the upper right of the head and tilted, so the
      // shape can be edited without the head's coordinates.
      return `<g transform="translate(${CX + 34} ${CY - R + 4}) rotate(20)"><path d="M 0 0 L -18 -12 L -18 12 Z M 0 0 L 18 -12 L 18 12 Z" fill="${palette.red}" ${line(4)}/><circle r="5" fill="${palette.red}" ${line(3.5)}/></g>`;
    case "blush":
    case "none":
      return "";
  }
}

/** The whole avatar picture: a rounded card in the face's colour, shoulders, head and features. */
export function face(f: Face, w: number, h: number): string {
  // Background and hair together keep gradient and clip ids apart if several avatars share a
  // document; two faces with the same pair would collide.
  const id = `av-${f.bg.slice(1)}-${f.hair}`;
  // Freckles take the same spot on the cheeks, so the blush is left out for them.
  const cheeks =
    f.extra === "freckles"
      ? ""
      : `<ellipse cx="${CX - 32}" cy="${CY + 18}" rx="9" ry="6" fill="#ff6f7d" fill-opacity="0.45"/><ellipse cx="${CX + 32}" cy="${CY + 18}" rx="9" ry="6" fill="#ff6f7d" fill-opacity="0.45"/>`;
  // The array order is the depth order. Ears come before the head, which hides their inner halves,
  // and accessories come after the front hair. Shoulders run down to y = 190, past the box, and
  // are cut by the card's clip. The border is drawn outside the clipped group, or its outer half
  // would be lost; inset by 3 with a stroke of 6, it ends exactly at the box's edge.
  const body = [
    "<defs>",
    verticalGradient(`${id}-bg`, [
      [0, lighter(f.bg, 0.3)],
      [1, darker(f.bg, 0.15)],
    ]),
    `<radialGradient id="${id}-skin" cx="0.4" cy="0.35" r="0.75"><stop offset="0" stop-color="${lighter(f.skin, 0.2)}"/><stop offset="0.6" stop-color="${f.skin}"/><stop offset="1" stop-color="${darker(f.skin, 0.18)}"/></radialGradient>`,
    `<clipPath id="${id}-card"><rect x="3" y="3" width="198" height="176" rx="26"/></clipPath>`,
    "</defs>",
    `<rect x="3" y="3" width="198" height="176" rx="26" fill="url(#${id}-bg)"/>`,
    `<g clip-path="url(#${id}-card)">`,
    `<circle cx="40" cy="34" r="46" fill="#ffffff" fill-opacity="0.12"/>`,
    backHair(f),
    `<path d="M ${CX - 62} 190 C ${CX - 60} ${CY + 58} ${CX + 60} ${CY + 58} ${CX + 62} 190 Z" fill="${f.shirt}" ${line(5)}/>`,
    `<path d="M ${CX - 16} ${CY + 64} Q ${CX} ${CY + 80} ${CX + 16} ${CY + 64}" fill="none" stroke="${darker(f.shirt, 0.3)}" stroke-width="5" stroke-linecap="round"/>`,
    `<rect x="${CX - 13}" y="${CY + 36}" width="26" height="26" fill="${darker(f.skin, 0.12)}" ${line(4.5)}/>`,
    `<circle cx="${CX - R + 2}" cy="${CY + 6}" r="11" fill="${f.skin}" ${line(4.5)}/>`,
    `<circle cx="${CX + R - 2}" cy="${CY + 6}" r="11" fill="${f.skin}" ${line(4.5)}/>`,
    `<ellipse cx="${CX}" cy="${CY}" rx="${R}" ry="${R + 2}" fill="url(#${id}-skin)" ${line(5)}/>`,
    cheeks,
    eyes(f),
    mouth(f),
    frontHair(f),
    extra(f),
    "</g>",
    `<rect x="3" y="3" width="198" height="176" rx="26" fill="none" ${line(6)}/>`,
  ].join("");
  // Width and height scale separately: 408 x 364 doubles both, while another ratio than 204 : 182
  // stretches the face and its outlines.
  return `<g transform="scale(${n(w / 204)} ${n(h / 182)})">${body}</g>`;
}
