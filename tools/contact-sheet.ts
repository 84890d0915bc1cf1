/*
 * Lays out the pictures of a folder in a grid, one PNG per page, then writes the legibility sheet.
 * For each page, pageSvg draws the background, checkerboard cells and captions, which is
 * rasterized before sharp lays the scaled pictures over it. Both steps work out a cell from the
 * picture's index in the page's group, so their grid arithmetic has to stay the same.
 */
import { mkdir, readdir } from "node:fs/promises";
import { join } from "node:path";
import sharp from "sharp";
import { FONT_FAMILY } from "./art/kit/fonts";
import { rasterize, svgDoc } from "./art/kit/render";
import { measure } from "./art/legibility";
import { writeLegibilitySheet } from "./art/legibility-sheet";

/**
 * Puts every picture of the asset folder on pages of a contact sheet, each scaled to fit its cell with its
 * file name and pixel size under it, on a neutral checkerboard so transparency shows.
 * Usage: npx tsx tools/contact-sheet.ts [folder] (default data/assets); writes out/contact-sheet-N.png
 * and out/legibility.png (the falling items on the playfield skies, with their contrast).
 */

const COLS = 6;
const ROWS = 5;
const CELL = 220;
const LABEL = 44;
const PAD = 10;
/**
 * A cell is 220 wide and 264 high with its label, so 6 columns by 5 rows make a page of 1320 ×
 * 1320.
 */
const PAGE_W = COLS * CELL;
const PAGE_H = ROWS * (CELL + LABEL);

/**
 * The ampersand goes first; replaced last, it would escape the entities just made and turn "&lt;"
 * into "&amp;lt;".
 */
const esc = (s: string): string => s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

function pageSvg(names: ReadonlyArray<{ file: string; size: string }>): string {
  const cells = names.map(({ file, size }, i) => {
    // Filled row by row: index 8 is column 2 of row 1, at x = 440 and y = 264.
    const x = (i % COLS) * CELL;
    const y = Math.floor(i / COLS) * (CELL + LABEL);
    return [
      `<rect x="${x + PAD / 2}" y="${y + PAD / 2}" width="${CELL - PAD}" height="${CELL - PAD}" fill="url(#check)" stroke="#8a8f9c" stroke-width="1"/>`,
      `<text x="${x + CELL / 2}" y="${y + CELL + 16}" font-family="${FONT_FAMILY}" font-weight="600" font-size="14" text-anchor="middle" fill="#1d2030">${esc(file)}</text>`,
      `<text x="${x + CELL / 2}" y="${y + CELL + 34}" font-family="${FONT_FAMILY}" font-weight="500" font-size="12" text-anchor="middle" fill="#5a6072">${esc(size)}</text>`,
    ].join("");
  });
  return svgDoc(
    PAGE_W,
    PAGE_H,
    [
      `<defs><pattern id="check" width="20" height="20" patternUnits="userSpaceOnUse"><rect width="20" height="20" fill="#b9bcc4"/><rect width="10" height="10" fill="#d4d6dc"/><rect x="10" y="10" width="10" height="10" fill="#d4d6dc"/></pattern></defs>`,
      `<rect width="${PAGE_W}" height="${PAGE_H}" fill="#eceef2"/>`,
      ...cells,
    ].join(""),
  );
}

async function main(): Promise<void> {
  const root = join(import.meta.dirname, "..");
  const dir = process.argv[2] ?? join(root, "data", "assets");
  const outDir = join(root, "out");
  await mkdir(outDir, { recursive: true });
  const files = (await readdir(dir))
    .filter((f) => /\.(png|jpe?g)$/i.test(f))
    .sort((a, b) => a.localeCompare(b));
  const perPage = COLS * ROWS;
  // 31 files make two pages, the second with a single picture; a folder without pictures makes
  // none.
  for (let p = 0; p * perPage < files.length; p++) {
    const group = files.slice(p * perPage, (p + 1) * perPage);
    // Read from the files themselves, so the caption gives the picture's real size and not that of
    // the scaled tile.
    const metas = await Promise.all(group.map((f) => sharp(join(dir, f)).metadata()));
    const names = group.map((file, i) => ({
      file,
      size: `${metas[i]?.width ?? 0} x ${metas[i]?.height ?? 0}`,
    }));
    const bg = rasterize(pageSvg(names));
    const tiles = await Promise.all(
      group.map(async (file, i) => {
        const fit = CELL - PAD * 2;
        // Keeps the proportions and also enlarges small pictures, so one side ends up filling the
        // 200 pixel square.
        const input = await sharp(join(dir, file))
          .resize(fit, fit, { fit: "inside", withoutEnlargement: false })
          .png()
          .toBuffer();
        // The scaled size is needed for centring: a 400 × 200 picture becomes 200 × 100 and moves
        // down by 50 beyond the padding. Halves are floored because sharp takes whole pixel
        // offsets only.
        const m = await sharp(input).metadata();
        const x = (i % COLS) * CELL + PAD + Math.floor((fit - (m.width ?? 0)) / 2);
        const y = Math.floor(i / COLS) * (CELL + LABEL) + PAD + Math.floor((fit - (m.height ?? 0)) / 2);
        return { input, left: x, top: y };
      }),
    );
    const out = join(outDir, `contact-sheet-${p + 1}.png`);
    // The background arrives as bare RGBA pixels without a header, so sharp must be told its size
    // and channels.
    await sharp(bg.data, { raw: { width: bg.width, height: bg.height, channels: 4 } })
      .composite(tiles)
      .png()
      .toFile(out);
    console.log(out);
  }
  const legibility = join(outDir, "legibility.png");
  // Does not depend on the chosen folder: measure is called without it, and the sheet is written
  // even when there are no pages.
  await writeLegibilitySheet(await measure(), legibility);
  console.log(legibility);
}

await main();
