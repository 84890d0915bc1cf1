import { sizes as itemSizes } from "./items/sizes";
import { sizes as screenSizes } from "./screens/sizes";

/** Every picture's natural pixel size, by file name: the gameplay pictures' part and the screens' part. */
export const naturalSizes: Readonly<Record<string, readonly [number, number]>> = {
  ...itemSizes,
  ...screenSizes,
};

export function sizeOf(file: string): readonly [number, number] {
  const size = naturalSizes[file];
  if (!size) throw new Error(`no size chosen for ${file}`);
  return size;
}
