/** Angles per whole turn that a turned copy is made at: 5.6° apart, under 3 device pixels at an item's rim. */
export const ANGLE_STEPS = 64;
/** What the turned copies may hold at once, in bytes of pixels; the least recently drawn go first. */
const BUDGET_BYTES = 48 * 1024 * 1024;

interface Turned {
  readonly bitmap: ImageBitmap;
  readonly bytes: number;
  lastUsed: number;
}

interface Picture {
  readonly source: CanvasImageSource;
  /** Side of the square that holds the picture at any angle: its drawn pixels' reach from the centre. */
  readonly side: number;
  readonly steps: (Turned | undefined)[];
}

/**
 * Copies of on-screen-size pictures turned to a bounded number of angles, so that a turning item is a
 * plain 1:1 copy of pixels instead of a filtered, turned draw (the largest cost of a busy frame where
 * the canvas draws in software). A copy is made the first time its angle is drawn.
 */
export class TurnedPictures {
  private readonly pictures = new Map<CanvasImageSource, Picture>();
  private readonly scratch: OffscreenCanvas | null =
    typeof OffscreenCanvas === "function" ? new OffscreenCanvas(1, 1) : null;
  // Read back once per picture (its reach), drawn in software either way.
  private readonly c = this.scratch?.getContext("2d", { willReadFrequently: true }) ?? null;
  private bytes = 0;
  private frame = 0;

  nextFrame(): void {
    this.frame++;
  }

  /** Forgets every copy (the on-screen sizes changed). */
  clear(): void {
    for (const p of this.pictures.values()) for (const t of p.steps) t?.bitmap.close();
    this.pictures.clear();
    this.bytes = 0;
  }

  /**
   * The picture (already at its on-screen size, dw × dh device pixels) turned by the angle nearest to
   * `degrees` among the steps, centred in a square of the returned bitmap's size; null when it cannot
   * be made here, and the caller turns the picture itself.
   */
  pick(img: CanvasImageSource, dw: number, dh: number, degrees: number): ImageBitmap | null {
    const step =
      (((Math.round((degrees * ANGLE_STEPS) / 360) % ANGLE_STEPS) + ANGLE_STEPS) % ANGLE_STEPS) | 0;
    let picture = this.pictures.get(img);
    if (!picture) {
      const side = this.sideOf(img, dw, dh);
      if (side === 0) return null;
      picture = { source: img, side, steps: new Array(ANGLE_STEPS) };
      this.pictures.set(img, picture);
    }
    const have = picture.steps[step];
    if (have) {
      have.lastUsed = this.frame;
      return have.bitmap;
    }
    const bytes = picture.side * picture.side * 4;
    while (this.bytes + bytes > BUDGET_BYTES && this.evictOldest()) {}
    if (this.bytes + bytes > BUDGET_BYTES) return null;
    const bitmap = this.turn(img, dw, dh, picture.side, (step * 2 * Math.PI) / ANGLE_STEPS);
    if (!bitmap) return null;
    picture.steps[step] = { bitmap, bytes, lastUsed: this.frame };
    this.bytes += bytes;
    return bitmap;
  }

  private turn(
    img: CanvasImageSource,
    dw: number,
    dh: number,
    side: number,
    radians: number,
  ): ImageBitmap | null {
    const canvas = this.scratch;
    const c = this.c;
    if (!canvas || !c) return null;
    canvas.width = side;
    canvas.height = side;
    c.imageSmoothingEnabled = true;
    c.imageSmoothingQuality = "low";
    c.translate(side / 2, side / 2);
    c.rotate(radians);
    c.drawImage(img, -dw / 2, -dh / 2, dw, dh);
    return canvas.transferToImageBitmap();
  }

  /**
   * The smallest square that holds the picture at every angle: twice the farthest drawn pixel's distance
   * from the centre (a round ball needs no more room than unturned; a corner-to-corner picture does).
   */
  private sideOf(img: CanvasImageSource, dw: number, dh: number): number {
    const canvas = this.scratch;
    const c = this.c;
    if (!canvas || !c) return 0;
    canvas.width = dw;
    canvas.height = dh;
    c.drawImage(img, 0, 0, dw, dh);
    const data = c.getImageData(0, 0, dw, dh).data;
    let reach = 0;
    for (let y = 0; y < dh; y++) {
      const dy = Math.max(Math.abs(y - dh / 2), Math.abs(y + 1 - dh / 2));
      for (let x = 0; x < dw; x++) {
        if ((data[(y * dw + x) * 4 + 3] ?? 0) === 0) continue;
        const dx = Math.max(Math.abs(x - dw / 2), Math.abs(x + 1 - dw / 2));
        reach = Math.max(reach, dx * dx + dy * dy);
      }
    }
    canvas.width = 1;
    canvas.height = 1;
    return reach === 0 ? 0 : Math.ceil(2 * Math.sqrt(reach)) + 2;
  }

  /** Drops the copy drawn longest ago, but never one drawn this frame; false when there is none. */
  private evictOldest(): boolean {
    let oldest: Turned | undefined;
    let owner: Picture | undefined;
    let at = 0;
    for (const p of this.pictures.values()) {
      for (let i = 0; i < p.steps.length; i++) {
        const t = p.steps[i];
        if (t && t.lastUsed < this.frame && (!oldest || t.lastUsed < oldest.lastUsed)) {
          oldest = t;
          owner = p;
          at = i;
        }
      }
    }
    if (!oldest || !owner) return false;
    owner.steps[at] = undefined;
    oldest.bitmap.close();
    this.bytes -= oldest.bytes;
    if (owner.steps.every((t) => t === undefined)) this.pictures.delete(owner.source);
    return true;
  }
}
