import type { BitmapBudget, Kept } from "./bitmapBudget";
import type { CopyMaker } from "./copyMaker";

interface Copy extends Kept {
  bitmap: ImageBitmap | null;
}

/**
 * Copies of pictures resized once, with high-quality filtering, to the device pixels they cover, so a
 * frame can draw them 1:1 on whole pixels: the cheapest draw where the canvas draws in software, and
 * sharper than bilinear shrinking. The drawn size is always the instance's, never the file's own.
 * The filtering costs more than a frame can spare, so the copies are made off the drawing's thread;
 * until one is ready, the original serves.
 */
export class ScaledPictures {
  private readonly byFile = new Map<string, Map<number, Copy>>();
  private scale = 0;

  constructor(
    private readonly budget: BitmapBudget,
    private readonly maker: CopyMaker,
  ) {}

  /**
   * The backing store's pixels per logical pixel. Copies made at another scale stay until the budget
   * needs their room: the resolution steps back and forth, and each copy is known by its size.
   */
  setScale(scale: number): void {
    this.scale = scale;
  }

  /**
   * The picture at exactly round(width × scale) × round(height × scale) device pixels, or null while
   * there is none yet (one is then made in the background).
   */
  pick(file: string, src: ImageBitmap, width: number, height: number): ImageBitmap | null {
    const dw = Math.round(width * this.scale);
    const dh = Math.round(height * this.scale);
    if (dw < 1 || dh < 1) return null;
    if (src.width === dw && src.height === dh) return src;
    let sizes = this.byFile.get(file);
    if (!sizes) {
      sizes = new Map();
      this.byFile.set(file, sizes);
    }
    const key = dw * 65536 + dh;
    const have = sizes.get(key);
    if (have) {
      this.budget.use(have);
      return have.bitmap;
    }
    const bytes = dw * dh * 4;
    if (!this.budget.makeRoom(bytes)) return null;
    const owner = sizes;
    const made: Copy = {
      bitmap: null,
      bytes,
      lastUsed: this.budget.now,
      release: () => {
        owner.delete(key);
        made.bitmap?.close();
        made.bitmap = null;
      },
    };
    sizes.set(key, made);
    this.budget.keep(made);
    // Where it cannot be made, the original keeps serving.
    void this.maker.scale(file, src, dw, dh).then((bitmap) => {
      if (owner.get(key) === made) made.bitmap = bitmap;
      else bitmap?.close();
    });
    return null;
  }
}
