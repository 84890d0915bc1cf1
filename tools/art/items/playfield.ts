/*
 * Makes the jobs for the basket pictures and for the strip along the bottom edge. A basket file's
 * index, counted from 0, is passed on as its kind, so the order of basketFiles decides which
 * basket each file shows. The strip is laid out from w and h alone, as SVG shapes where later ones
 * cover earlier ones.
 */
import type { AssetJob } from "../../job";
import { type BasketKind, basket } from "../kit/items";
import { pngJob } from "../kit/jobs";
import { palette } from "../kit/palette";
import { n, verticalGradient } from "../kit/shapes";
import { basketFiles } from "./sizes";

const baskets = basketFiles.map((file, kind) =>
  pngJob(file, (w, h) => basket(0, 0, w, h, kind as BasketKind)),
);

/**
 * The strip along the bottom edge, where missed balls burn up. Only its upper two thirds are on screen,
 * so the glowing edge and the warning stripes sit there.
 */
function deadLine(w: number, h: number): string {
  const stripe = h * 0.9;
  const stripes: string[] = [];
  // Stripes and gaps are equally wide. At 1125 x 56, stripe is 50.4, so the stripes are 40.32 wide
  // and repeat every 80.64. Starting at -50.4 lets the first one's slanted top reach into the left
  // corner.
  for (let x = -stripe; x < w + stripe; x += stripe * 1.6) {
    stripes.push(
      `M ${n(x)} ${n(h)} L ${n(x + stripe * 0.8)} ${n(h)} L ${n(x + stripe * 1.6)} 0 L ${n(x + stripe * 0.8)} 0 Z`,
    );
  }
  const edge = Math.round(h * 0.2);
  return [
    "<defs>",
    verticalGradient("dl-body", [
      [0, palette.emberDark],
      [0.5, palette.redDark],
      [1, "#4a0c18"],
    ]),
    verticalGradient("dl-edge", [
      [0, "#fff3b0"],
      [0.5, palette.emberLight],
      [1, palette.ember],
    ]),
    "</defs>",
    `<rect x="0" y="${edge}" width="${w}" height="${h - edge}" fill="url(#dl-body)"/>`,
    `<path d="${stripes.join(" ")}" transform="translate(0 ${edge + 4})" fill="${palette.outline}" fill-opacity="0.45"/>`,
    `<rect x="0" y="${edge}" width="${w}" height="${h - edge}" fill="none" stroke="${palette.outline}" stroke-width="4"/>`,
    `<rect x="0" y="${edge * 0.25}" width="${w}" height="${edge}" rx="${edge / 2}" fill="url(#dl-edge)" stroke="${palette.outline}" stroke-width="4"/>`,
    `<rect x="0" y="${n(edge * 0.45)}" width="${w}" height="${n(edge * 0.22)}" fill="#ffffff" fill-opacity="0.6"/>`,
  ].join("");
}

export const playfieldJobs: AssetJob[] = [...baskets, pngJob("DEAD LINE.png", deadLine)];
