/*
 * Checks that what `png` returns decodes to within `SAME_LOOK` of the raster it was made from, and
 * that `pixelDifference` does notice a poor copy, without which the first check would prove
 * little. Both tests decode to raw pixels with an alpha channel, so the buffers compare index by
 * index.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { pixelDifference, png, rasterize, SAME_LOOK, svgDoc } from "./render";

// A long soft gradient with a hard-edged shape on it: what palettes band and what they keep.
const svg = svgDoc(
  240,
  160,
  `<defs><linearGradient id="g"><stop offset="0" stop-color="#1b1030"/><stop offset="1" stop-color="#ff7a1a"/></linearGradient></defs><rect width="240" height="160" fill="url(#g)"/><circle cx="120" cy="80" r="50" fill="#3cc46a" stroke="#1b1030" stroke-width="6"/>`,
);

describe("picture encoding", () => {
  it("keeps the look of what it encodes, whichever encoding it picks", async () => {
    const { data, width, height } = rasterize(svg);
    const back = await sharp(await png(svg))
      .ensureAlpha()
      .raw()
      .toBuffer();
    const d = pixelDifference(data, back, width, height);
    expect(d.mean).toBeLessThanOrEqual(SAME_LOOK.mean);
    expect(d.p999).toBeLessThanOrEqual(SAME_LOOK.p999);
  });

  it("tells a banded copy from the original", async () => {
    const { data, width, height } = rasterize(svg);
    // Six colours without dithering turn the smooth gradient into flat bands, too broad for the 3
    // x 3 blur to hide.
    const banded = await sharp(data, { raw: { width, height, channels: 4 } })
      .png({ palette: true, colours: 6, dither: 0 })
      .toBuffer();
    const back = await sharp(banded).ensureAlpha().raw().toBuffer();
    expect(pixelDifference(data, back, width, height).p999).toBeGreaterThan(SAME_LOOK.p999);
    expect(pixelDifference(data, data, width, height)).toEqual({ mean: 0, p999: 0, max: 0 });
  });
});
