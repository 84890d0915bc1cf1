import { BitmapBudget, type HeldCopies, NO_COPIES } from "./bitmapBudget";
import type { Ctx2D, DrawTarget } from "./canvas2d";
import type { CopyMaker } from "./copyMaker";
import { ScaledPictures } from "./scaledPictures";
import { TurnedPictures } from "./turnedPictures";

/** What the on-screen-size and turned copies may hold together, in bytes of pixels. */
const COPIES_BUDGET = 96 * 1024 * 1024;

/**
 * Draws sprites. The fast way (given a maker of copies) draws from copies made once at their on-screen
 * size and angle, 1:1 on whole device pixels; the plain way (and the fast one until a copy is ready)
 * lets the canvas scale and turn the picture.
 */
export class SpriteDrawer {
  private readonly budget: BitmapBudget | null;
  private readonly scaled: ScaledPictures | null;
  private readonly turned: TurnedPictures | null;

  constructor(
    private readonly target: DrawTarget,
    maker: CopyMaker | null,
  ) {
    this.budget = maker ? new BitmapBudget(COPIES_BUDGET) : null;
    this.scaled = this.budget && maker ? new ScaledPictures(this.budget, maker) : null;
    this.turned = this.budget ? new TurnedPictures(this.budget) : null;
  }

  /** The copies held now (none for the plain way). */
  copies(): HeldCopies {
    return this.budget?.held ?? NO_COPIES;
  }

  /** Marks the start of a frame, at the target's scale as it stands. */
  nextFrame(): void {
    this.scaled?.setScale(this.target.scale);
    this.budget?.nextFrame();
  }

  draw(
    ctx: Ctx2D,
    file: string,
    original: ImageBitmap,
    x: number,
    y: number,
    w: number,
    h: number,
    angle: number,
    opacity: number,
  ): void {
    const copy = this.scaled?.pick(file, original, w, h) ?? null;
    ctx.globalAlpha = Math.min(1, opacity / 255);
    if (angle % 360 === 0) {
      if (copy) {
        // Unscaled on whole device pixels: a plain copy of pixels, the cheapest draw in software.
        const { scale, scaleY } = this.target;
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.drawImage(copy, Math.round(x * scale), Math.round(y * scaleY));
        this.target.begin();
      } else {
        ctx.drawImage(original, x, y, w, h);
      }
    } else if (!copy || !this.drawTurnedCopy(ctx, file, copy, x + w / 2, y + h / 2, angle)) {
      ctx.save();
      ctx.translate(x + w / 2, y + h / 2);
      ctx.rotate((angle * Math.PI) / 180);
      ctx.drawImage(copy ?? original, -w / 2, -h / 2, w, h);
      ctx.restore();
    }
    ctx.globalAlpha = 1;
  }

  /** A copy turned once to the nearest angle step, centred on whole device pixels; false when there is none. */
  private drawTurnedCopy(
    ctx: Ctx2D,
    file: string,
    copy: CanvasImageSource,
    cx: number,
    cy: number,
    angle: number,
  ): boolean {
    const turned = this.turned?.pick(file, copy, angle);
    if (!turned) return false;
    const { scale, scaleY } = this.target;
    const half = turned.width / 2;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(turned, Math.round(cx * scale - half), Math.round(cy * scaleY - half));
    this.target.begin();
    return true;
  }
}
