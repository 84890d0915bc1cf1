import type { AssetJob } from "../../job";
import { palette } from "../kit/palette";
import { darker, lighter, mix } from "../kit/tint";
import { pngJob } from "./picture";
import { flame, orb, stars } from "./scenery";
import { display, fitSize } from "./words";

/** The game's title art: "ORBS &" over "EMBER!", a flame behind and orbs around. */
function titleArt(w: number, h: number): string {
  const line1 = fitSize("ORBS &", w * 0.7, h * 0.33);
  // Held clear of the picture's bottom edge, so the lettering's shadow never reaches PLAY below.
  const line2 = fitSize("EMBER!", w * 0.84, h * 0.36);
  return [
    // A burst of light behind the letters.
    `<defs><radialGradient id="halo"><stop offset="0" stop-color="${palette.emberLight}" stop-opacity="0.65"/><stop offset="0.55" stop-color="${palette.ember}" stop-opacity="0.25"/><stop offset="1" stop-color="${palette.ember}" stop-opacity="0"/></radialGradient></defs>`,
    `<ellipse cx="${w / 2}" cy="${h * 0.55}" rx="${w * 0.5}" ry="${h * 0.5}" fill="url(#halo)"/>`,
    stars(w, h, 24, 51, 5),
    // Held below the picture's top edge, so that on the share panel nothing presses against its frame.
    flame(w * 0.5, h * 0.42, h * 0.33, "fl"),
    orb(w * 0.1, h * 0.24, h * 0.07, palette.sky, "o1"),
    orb(w * 0.9, h * 0.24, h * 0.06, palette.purpleLight, "o2"),
    orb(w * 0.18, h * 0.12, h * 0.038, palette.ember, "o3"),
    orb(w * 0.81, h * 0.11, h * 0.042, palette.green, "o4"),
    display("ORBS &", w / 2, h * 0.33, {
      size: line1,
      id: "t1",
      colours: [palette.cream, "#bfe4ff", palette.sky, palette.skyDark],
    }),
    display("EMBER!", w / 2, h * 0.7, { size: line2, id: "t2" }),
  ].join("");
}

/** The band across the top of most screens: a deep bar with an ember trim and a flame crest. */
function titleBand(w: number, h: number): string {
  const bar = h * 0.72;
  const ow = Math.round(h * 0.04);
  const scallops = 14;
  let edge = `M0,0 H${w} V${bar}`;
  // Runs from right to left because the path has just come down the right side. The control points
  // lie 0.12 of the height below the bar, and a quadratic curve reaches half of that, so each
  // scallop hangs 0.06 deep.
  for (let i = scallops; i > 0; i--) {
    const x0 = (i / scallops) * w;
    const x1 = ((i - 1) / scallops) * w;
    edge += ` Q${(x0 + x1) / 2},${bar + h * 0.12} ${x1},${bar}`;
  }
  edge += " Z";
  const crestR = h * 0.4;
  // The dark copy goes first as a shadow, then the trim, then the band. The band's rectangle
  // starts 10 outside the picture, which hides its outline at the top and sides, and ends 0.06 of
  // the height above the bar, leaving a strip of trim in view.
  return [
    `<defs><linearGradient id="band" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.navy}"/><stop offset="1" stop-color="${palette.purple}"/></linearGradient>`,
    `<linearGradient id="trim" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.emberLight}"/><stop offset="1" stop-color="${palette.emberDark}"/></linearGradient></defs>`,
    `<path d="${edge}" transform="translate(0 ${h * 0.1})" fill="${palette.outline}" fill-opacity="0.5"/>`,
    `<path d="${edge}" fill="url(#trim)" stroke="${palette.outline}" stroke-width="${ow}"/>`,
    `<rect x="-10" y="-10" width="${w + 20}" height="${bar - h * 0.06 + 10}" fill="url(#band)" stroke="${palette.outline}" stroke-width="${ow}"/>`,
    `<rect x="0" y="${h * 0.05}" width="${w}" height="${h * 0.1}" fill="#ffffff" fill-opacity="0.07"/>`,
    stars(w, bar * 0.9, 40, 61, 3),
    `<rect x="0" y="${bar - h * 0.1}" width="${w}" height="${h * 0.03}" fill="${lighter(palette.purpleLight, 0.2)}" fill-opacity="0.4"/>`,
    // The crest, over the stripe in the middle: an ember medallion holding a flame.
    `<circle cx="${w / 2}" cy="${h * 0.5}" r="${crestR}" fill="${darker(palette.purple, 0.1)}" stroke="${palette.outline}" stroke-width="${ow}"/>`,
    `<circle cx="${w / 2}" cy="${h * 0.5}" r="${crestR * 0.82}" fill="none" stroke="${palette.ember}" stroke-width="${ow * 0.9}"/>`,
    flame(w / 2, h * 0.74, crestR * 1.1, "cf"),
    ...[0.16, 0.32, 0.68, 0.84].map((f, i) =>
      orb(
        w * f,
        h * 0.36,
        h * (i % 2 === 0 ? 0.13 : 0.1),
        [palette.sky, palette.ember, palette.ember, palette.sky][i] ?? palette.ember,
        `bo${i}`,
      ),
    ),
    `<line x1="${w * 0.19}" y1="${h * 0.36}" x2="${w * 0.29}" y2="${h * 0.36}" stroke="${mix(palette.ember, palette.outline, 0.3)}" stroke-width="${ow}" stroke-linecap="round"/>`,
    `<line x1="${w * 0.71}" y1="${h * 0.36}" x2="${w * 0.81}" y2="${h * 0.36}" stroke="${mix(palette.ember, palette.outline, 0.3)}" stroke-width="${ow}" stroke-linecap="round"/>`,
  ].join("");
}

/**
 * The two file names differ only in word order and punctuation: the first is the title art, the
 * second the band. Swapping them would draw each at the other's size.
 */
export const titleJobs: AssetJob[] = [
  pngJob("ZR-OVERLAY.png", titleArt),
  pngJob("OVERLAY ZR.png", titleBand),
];
