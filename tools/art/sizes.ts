import { ballFiles, bombFiles, sizes as itemSizes, oneUpFiles } from "./items/sizes";
import { sizes as screenSizes } from "./screens/sizes";

/**
 * Every picture's natural size by file name: the logical size layouts and hit boxes use, which is what
 * data/image-sizes.json holds. Its bitmap may be drawn denser (see densityOf).
 */
export const naturalSizes: Readonly<Record<string, readonly [number, number]>> = {
  ...itemSizes,
  ...screenSizes,
};

export function sizeOf(file: string): readonly [number, number] {
  const size = naturalSizes[file];
  if (!size) throw new Error(`no size chosen for ${file}`);
  return size;
}

/**
 * Pictures shown at their own size would be stretched about 1.5x on a 2.6-ratio phone, so their bitmaps
 * hold twice the pixels of their logical size; the renderer always draws at the logical size.
 */
const SELF_SIZED_DENSITY = 2;
const dense = new Set<string>([
  ...ballFiles,
  ...bombFiles.flat(),
  ...oneUpFiles,
  "quit mini.png",
  "exit2.png",
  "BACK BUTTON.png",
  "BACK BUTTON2.png",
]);

/** Bitmap pixels per logical pixel. */
export function densityOf(file: string): number {
  return dense.has(file) ? SELF_SIZED_DENSITY : 1;
}

/** The bitmap's pixel size: the logical size times the density. */
export function bitmapSizeOf(file: string): readonly [number, number] {
  const [w, h] = sizeOf(file);
  const k = densityOf(file);
  return [w * k, h * k];
}
