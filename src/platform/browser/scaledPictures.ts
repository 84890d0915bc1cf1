/** Shrinking by more than this each frame costs more than drawing a copy made once. */
const SHRINK_WORTH_CACHING = 1.2;
const MAX_ENTRIES = 400;

/**
 * Copies of pictures shrunk once, with high-quality filtering, to the device pixels they cover: a frame
 * then draws them nearly 1:1, which is cheaper where the canvas draws in software and sharper than
 * bilinear shrinking. Until a copy is ready, and when the screen scale changes, the original serves.
 */
export class ScaledPictures {
  private readonly copies = new Map<string, ImageBitmap | null>();
  private scale = 0;

  pick(
    file: string,
    img: CanvasImageSource,
    width: number,
    height: number,
    scale: number,
  ): CanvasImageSource {
    if (scale !== this.scale) this.reset(scale);
    const dw = Math.round(width * scale);
    const dh = Math.round(height * scale);
    const src = img as ImageBitmap;
    if (dw < 1 || dh < 1 || src.width < dw * SHRINK_WORTH_CACHING || src.height < dh * SHRINK_WORTH_CACHING) {
      return img;
    }
    const key = `${file}|${dw}x${dh}`;
    const copy = this.copies.get(key);
    if (copy) return copy;
    if (copy === undefined && this.copies.size < MAX_ENTRIES) {
      this.copies.set(key, null);
      createImageBitmap(src, { resizeWidth: dw, resizeHeight: dh, resizeQuality: "high" }).then(
        (made) => {
          if (this.copies.has(key)) this.copies.set(key, made);
          else made.close();
        },
        () => {}, // The original keeps serving.
      );
    }
    return img;
  }

  private reset(scale: number): void {
    for (const copy of this.copies.values()) copy?.close();
    this.copies.clear();
    this.scale = scale;
  }
}
