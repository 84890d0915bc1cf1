/*
 * Lays measured contrast reports out as one PNG grid, a row per item and a column per pair of
 * backdrop and height. While the cells are walked, SVG text gathers in one list and picture tiles
 * in another; the text is then rasterised as the ground and the tiles are composited onto it.
 * Contrasts are taken from the reports, not measured again.
 */
import { join } from "node:path";
import sharp, { type OverlayOptions } from "sharp";
import { FONT_FAMILY } from "./kit/fonts";
import { rasterize, svgDoc } from "./kit/render";
import { BACKDROP_BOX, HEIGHTS, type ItemReport, MIN_CONTRAST } from "./legibility";

/**
 * The legibility contact sheet: every falling item on every backdrop, high, halfway and low, at its
 * on-screen size, each cell labelled with its worst contrast across the width (red under the floor).
 */

const CELL = 150;
const LABEL_W = 190;
/**
 * The extra 18 pixels hold the contrast label, whose baseline sits 13 below the tile.
 */
const ROW = CELL + 18;
const assets = join(import.meta.dirname, "..", "..", "data", "assets");

export async function writeLegibilitySheet(reports: readonly ItemReport[], out: string): Promise<void> {
  // Columns come from the first report alone, so every report has to cover the same backdrops.
  // With no reports the sheet shrinks to a bare 190 by 30.
  const backdrops = [...new Set(reports[0]?.placements.map((p) => p.backdrop) ?? [])];
  const heights = Object.keys(HEIGHTS) as (keyof typeof HEIGHTS)[];
  const cols = backdrops.length * heights.length;
  const width = LABEL_W + cols * CELL;
  const height = 30 + reports.length * ROW;
  const [bw, bh] = BACKDROP_BOX;
  const scaled = await Promise.all(
    backdrops.map((f) => sharp(join(assets, f)).resize(bw, bh, { fit: "fill" }).png().toBuffer()),
  );
  const texts: string[] = [];
  const tiles: OverlayOptions[] = [];
  backdrops.forEach((b, bi) => {
    heights.forEach((hName, hi) => {
      // Columns run by backdrop, then height: the second backdrop's third height starts at 190 +
      // (1 * 3 + 2) * 150 = 940.
      const x = LABEL_W + (bi * heights.length + hi) * CELL;
      texts.push(
        `<text x="${x + 4}" y="20" font-size="12" font-family="${FONT_FAMILY}" fill="#1d2030">${b.replace(/\.jpg$/, "")} ${hName}</text>`,
      );
    });
  });
  for (const [ri, r] of reports.entries()) {
    const y = 30 + ri * ROW;
    texts.push(
      `<text x="6" y="${y + CELL / 2}" font-size="13" font-weight="600" font-family="${FONT_FAMILY}" fill="#1d2030">${r.item.file}</text>`,
      `<text x="6" y="${y + CELL / 2 + 16}" font-size="11" font-family="${FONT_FAMILY}" fill="#5a6072">${r.item.family}, round ${r.roundness.toFixed(2)}</text>`,
    );
    const pic = await sharp(join(assets, r.item.file))
      .resize(r.item.width, r.item.height, { fit: "fill", kernel: "lanczos3" })
      .png()
      .toBuffer();
    for (const [bi, b] of backdrops.entries()) {
      for (const [hi, hName] of heights.entries()) {
        const x = LABEL_W + (bi * heights.length + hi) * CELL;
        const cy = HEIGHTS[hName];
        const left = Math.max(0, Math.min(bw - CELL, 373 - CELL / 2));
        // Keeps the crop inside the backdrop, since sharp rejects an extract beyond the edge. At
        // height 1000 the top is 1000 - 75 = 925, under the limit of 1158.
        const top = Math.max(0, Math.min(bh - CELL, cy - CELL / 2));
        const patch = await sharp(scaled[bi])
          .extract({ left, top, width: CELL, height: CELL })
          .composite([
            {
              input: pic,
              left: Math.round((CELL - Math.min(CELL, r.item.width)) / 2),
              top: Math.round((CELL - Math.min(CELL, r.item.height)) / 2),
            },
          ])
          .png()
          .toBuffer();
        tiles.push({ input: patch, left: x, top: y });
        // The lowest of the samples across the width, while the tile shows only the one centred on
        // 373, so a label can be lower than its picture suggests.
        const worst = Math.min(
          ...r.placements.filter((p) => p.backdrop === b && p.height === hName).map((p) => p.contrast),
        );
        // Compares the unrounded value, so 2.996 prints as 3.00:1 and is still red.
        const colour = worst < MIN_CONTRAST ? "#e0202a" : "#1d6b35";
        texts.push(
          `<text x="${x + 4}" y="${y + CELL + 13}" font-size="12" font-weight="700" font-family="${FONT_FAMILY}" fill="${colour}">${worst.toFixed(2)}:1</text>`,
        );
      }
    }
  }
  const bg = rasterize(
    svgDoc(width, height, `<rect width="${width}" height="${height}" fill="#eceef2"/>${texts.join("")}`),
  );
  await sharp(bg.data, { raw: { width: bg.width, height: bg.height, channels: 4 } })
    .composite(tiles)
    .png()
    .toFile(out);
}
