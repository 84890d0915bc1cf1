import type { Instance } from "../../../content/instance";
import { BitmapBudget } from "./bitmapBudget";
import type { ImageTable } from "./imageTable";
import { ScaledPictures } from "./scaledPictures";
import type { Surface } from "./surface";
import { TurnedPictures } from "./turnedPictures";

/** What the on-screen-size and turned copies may hold together, in bytes of pixels. */
const COPIES_BUDGET = 96 * 1024 * 1024;

/**
 * Draws sprites. The fast way draws from copies made once at their on-screen size and angle, 1:1 on
 * whole device pixels; the plain way (and the fast one until a copy is ready) lets the canvas scale
 * and turn the picture.
 */
export class SpriteDrawer {
  private readonly budget: BitmapBudget | null;
  private readonly scaled: ScaledPictures | null;
  private readonly turned: TurnedPictures | null;

  constructor(
    private readonly surface: Surface,
    private readonly images: ImageTable,
    fast: boolean,
  ) {
    this.budget = fast ? new BitmapBudget(COPIES_BUDGET) : null;
    this.scaled = this.budget ? new ScaledPictures(this.budget) : null;
    this.turned = this.budget ? new TurnedPictures(this.budget) : null;
  }

  /** Marks the start of a frame, at the surface's scale as it stands. */
  nextFrame(): void {
    this.scaled?.setScale(this.surface.scale);
    this.budget?.nextFrame();
  }

  draw(ctx: CanvasRenderingContext2D, inst: Instance): void {
    const frame = inst.frame;
    if (!frame || inst.opacity <= 0) return;
    const original = this.images.get(frame.file);
    if (!original) return;
    const w = inst.width;
    const h = inst.height;
    const copy = this.scaled?.pick(frame.file, original, w, h) ?? null;
    ctx.globalAlpha = Math.min(1, inst.opacity / 255);
    if (inst.angle % 360 === 0) {
      if (copy) {
        // Unscaled on whole device pixels: a plain copy of pixels, the cheapest draw in software.
        const { scale, scaleY } = this.surface;
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.drawImage(copy, Math.round(inst.x * scale), Math.round(inst.y * scaleY));
        this.surface.begin();
      } else {
        ctx.drawImage(original, inst.x, inst.y, w, h);
      }
    } else if (!copy || !this.drawTurnedCopy(ctx, inst, frame.file, copy)) {
      ctx.save();
      ctx.translate(inst.x + w / 2, inst.y + h / 2);
      ctx.rotate((inst.angle * Math.PI) / 180);
      ctx.drawImage(copy ?? original, -w / 2, -h / 2, w, h);
      ctx.restore();
    }
    ctx.globalAlpha = 1;
  }

  /** A copy turned once to the nearest angle step, centred on whole device pixels; false when there is none. */
  private drawTurnedCopy(
    ctx: CanvasRenderingContext2D,
    inst: Instance,
    file: string,
    copy: CanvasImageSource,
  ): boolean {
    const turned = this.turned?.pick(file, copy, inst.angle);
    if (!turned) return false;
    const { scale, scaleY } = this.surface;
    const half = turned.width / 2;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(
      turned,
      Math.round((inst.x + inst.width / 2) * scale - half),
      Math.round((inst.y + inst.height / 2) * scaleY - half),
    );
    this.surface.begin();
    return true;
  }
}
