import sharp from "sharp";
import type { Plugin } from "vite";

export interface MaskableIconOptions {
  /** The square icon shrunk into the middle. */
  readonly from: string;
  /** The emitted file's name inside the build. */
  readonly fileName: string;
  readonly size: number;
  readonly background: string;
}

/**
 * A launcher may cut an icon to any shape inside the middle 80 %, so the maskable icon is the given
 * icon shrunk into that zone on a full square of one colour.
 */
export function maskableIcon({ from, fileName, size, background }: MaskableIconOptions): Plugin {
  return {
    name: "maskable-icon",
    apply: "build",
    async generateBundle() {
      const icon = await sharp(from)
        .resize(Math.round(size * 0.8))
        .toBuffer();
      const source = await sharp({ create: { width: size, height: size, channels: 4, background } })
        .composite([{ input: icon, gravity: "centre" }])
        .png()
        .toBuffer();
      this.emitFile({ type: "asset", fileName, source });
    },
  };
}
