/*
 * Paints one frame from a scene view. The surface hands over a context already scaled to logical
 * coordinates, the background goes down first, and the draw list is then walked in the order
 * given, so a later instance covers an earlier one. The drawing helpers share that context, and
 * each sets the alpha it needs and puts it back to 1.
 */
import type { Instance } from "../../content/instance";
import type { SceneView } from "../../shell/platform";
import { FONT_FAMILY } from "./font";
import type { Surface } from "./surface";

export type ImageTable = ReadonlyMap<string, CanvasImageSource>;

/** Draws a scene: its background colour, then its shown instances from the lowest z-order up. */
export class Renderer {
  constructor(
    private readonly surface: Surface,
    private readonly images: ImageTable,
  ) {}

  draw(view: SceneView): void {
    const ctx = this.surface.begin();
    const [r, g, b] = view.background;
    ctx.fillStyle = `rgb(${r},${g},${b})`;
    // Logical units, which the surface's transform stretches over the whole canvas. Nothing else
    // clears the last frame.
    ctx.fillRect(0, 0, 720, 1280);
    for (const inst of view.drawList) {
      switch (inst.object.kind) {
        case "sprite":
          this.drawSprite(ctx, inst);
          break;
        case "text":
          this.drawText(ctx, inst);
          break;
        case "emitter":
          this.drawParticles(ctx, inst);
          break;
      }
    }
  }

  private drawSprite(ctx: CanvasRenderingContext2D, inst: Instance): void {
    const frame = inst.frame;
    if (!frame || inst.opacity <= 0) return;
    const img = this.images.get(frame.file);
    if (!img) return;
    const w = inst.width;
    const h = inst.height;
    // Opacity runs to 255: 51 gives an alpha of 0.2, and larger values are capped at 1.
    ctx.globalAlpha = Math.min(1, inst.opacity / 255);
    if (inst.angle === 0) {
      ctx.drawImage(img, inst.x, inst.y, w, h);
    } else {
      ctx.save();
      // Turns about the box's centre: a 100 × 60 sprite at (200, 300) pivots on (250, 330) and is
      // drawn from (-50, -30).
      ctx.translate(inst.x + w / 2, inst.y + h / 2);
      ctx.rotate((inst.angle * Math.PI) / 180);
      ctx.drawImage(img, -w / 2, -h / 2, w, h);
      ctx.restore();
    }
    ctx.globalAlpha = 1;
  }

  private drawText(ctx: CanvasRenderingContext2D, inst: Instance): void {
    // Narrows the type, since the check made in draw does not carry over to this parameter.
    if (inst.object.kind !== "text") return;
    const rec = inst.object.record;
    const { r, g, b } = rec.color;
    ctx.font = `${rec.italic ? "italic " : ""}${rec.bold ? "700" : "500"} ${rec.characterSize}px ${FONT_FAMILY}`;
    ctx.textBaseline = "top";
    ctx.textAlign = "left";
    ctx.fillStyle = `rgb(${r},${g},${b})`;
    ctx.globalAlpha = Math.min(1, inst.opacity / 255);
    ctx.fillText(inst.text, inst.x, inst.y);
    ctx.globalAlpha = 1;
  }

  private drawParticles(_ctx: CanvasRenderingContext2D, _inst: Instance): void {
    // Particles arrive with the particle facility.
  }
}
