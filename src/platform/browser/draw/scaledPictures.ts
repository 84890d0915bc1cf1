/** What the copies may hold at once, in bytes of pixels; the least recently drawn go first. */
const BUDGET_BYTES = 48 * 1024 * 1024;

interface Copy {
  bitmap: ImageBitmap | null;
  readonly bytes: number;
  lastUsed: number;
}

/**
 * Copies of pictures resized once, with high-quality filtering, to the device pixels they cover, so a
 * frame can draw them 1:1 on whole pixels: the cheapest draw where the canvas draws in software, and
 * sharper than bilinear shrinking. The drawn size is always the instance's, never the file's own.
 * Until a copy is ready, and when the screen scale changes, the original serves.
 */
export class ScaledPictures {
  private readonly byFile = new Map<string, Map<number, Copy>>();
  private bytes = 0;
  private frame = 0;
  private scale = 0;

  /** Marks the start of a frame, for choosing which copies were drawn least recently. */
  nextFrame(scale: number): void {
    if (scale !== this.scale) this.reset(scale);
    this.frame++;
  }

  /**
   * The picture at exactly round(width × scale) × round(height × scale) device pixels, or null while
   * there is none yet (one is then made in the background).
   */
  pick(file: string, img: CanvasImageSource, width: number, height: number): CanvasImageSource | null {
    const dw = Math.round(width * this.scale);
    const dh = Math.round(height * this.scale);
    const src = img as ImageBitmap;
    if (dw < 1 || dh < 1) return null;
    if (src.width === dw && src.height === dh) return img;
    let sizes = this.byFile.get(file);
    if (!sizes) {
      sizes = new Map();
      this.byFile.set(file, sizes);
    }
    const key = dw * 65536 + dh;
    const copy = sizes.get(key);
    if (copy) {
      copy.lastUsed = this.frame;
      return copy.bitmap;
    }
    const bytes = dw * dh * 4;
    if (bytes > BUDGET_BYTES / 4) return null;
    while (this.bytes + bytes > BUDGET_BYTES && this.evictOldest()) {}
    if (this.bytes + bytes > BUDGET_BYTES) return null;
    const made: Copy = { bitmap: null, bytes, lastUsed: this.frame };
    sizes.set(key, made);
    this.bytes += bytes;
    const forScale = this.scale;
    createImageBitmap(src, { resizeWidth: dw, resizeHeight: dh, resizeQuality: "high" }).then(
      (bitmap) => {
        if (this.scale === forScale && sizes.get(key) === made) made.bitmap = bitmap;
        else bitmap.close();
      },
      () => {}, // The original keeps serving.
    );
    return null;
  }

  /** Drops the copy drawn longest ago, but never one drawn this frame; false when there is none. */
  private evictOldest(): boolean {
    let oldest: Copy | undefined;
    let from: Map<number, Copy> | undefined;
    let oldestKey = 0;
    for (const sizes of this.byFile.values()) {
      for (const [key, copy] of sizes) {
        if (copy.lastUsed < this.frame && (!oldest || copy.lastUsed < oldest.lastUsed)) {
          oldest = copy;
          from = sizes;
          oldestKey = key;
        }
      }
    }
    if (!oldest || !from) return false;
    from.delete(oldestKey);
    oldest.bitmap?.close();
    this.bytes -= oldest.bytes;
    return true;
  }

  private reset(scale: number): void {
    for (const sizes of this.byFile.values()) for (const copy of sizes.values()) copy.bitmap?.close();
    this.byFile.clear();
    this.bytes = 0;
    this.scale = scale;
  }
}
