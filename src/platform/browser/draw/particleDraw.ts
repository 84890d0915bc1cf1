/*
 * Paints an emitter's live particles straight onto a 2D context, in list order. Untinted ones use
 * the texture itself; the others use a tinted copy made on first need and kept for later frames.
 */
import type { Instance } from "../../../content/instance";
import { ParticleEmitter, type ParticleView } from "../../../content/particles";
import type { ImageTable } from "./imageTable";

/** Draws an emitter's particles, each its texture scaled, turned and tinted, added on where it says so. */
export class ParticleDrawer {
  private readonly tints = new Map<string, CanvasImageSource>();
  private readonly ids = new Map<CanvasImageSource, number>();

  constructor(private readonly images: ImageTable) {}

  draw(ctx: CanvasRenderingContext2D, inst: Instance): void {
    const emitter = inst.component(ParticleEmitter);
    if (!emitter || inst.object.kind !== "emitter") return;
    const img = this.images.get(emitter.texture.file);
    if (!img) return;
    if (inst.object.record.additive === true) ctx.globalCompositeOperation = "lighter";
    for (const p of emitter.particles) {
      // Opacity runs from 0 to 255, and a particle at or below 0 costs no draw.
      if (p.opacity <= 0) continue;
      const picture = p.red === 255 && p.green === 255 && p.blue === 255 ? img : this.tinted(img, p);
      ctx.globalAlpha = Math.min(1, p.opacity / 255);
      // Saved and restored around each particle, or its move and turn would carry over to the
      // next.
      ctx.save();
      ctx.translate(p.x, p.y);
      if (p.angle !== 0) ctx.rotate((p.angle * Math.PI) / 180);
      ctx.drawImage(picture, -p.width / 2, -p.height / 2, p.width, p.height);
      ctx.restore();
    }
    // Put back so that whatever is drawn next is neither faded nor added.
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
  }

  /** The picture multiplied by a tint, cached per picture and tint (rounded to steps of 16). */
  private tinted(img: CanvasImageSource, p: ParticleView): CanvasImageSource {
    // Rounding bounds how many copies a fading colour can make: 250, 100, 0 becomes 255, 96, 0,
    // the cap stopping 256.
    const q = (v: number): number => Math.min(255, Math.round(v / 16) * 16);
    const [r, g, b] = [q(p.red), q(p.green), q(p.blue)];
    const key = `${this.idOf(img)}|${r}|${g}|${b}`;
    let out = this.tints.get(key);
    if (!out) {
      const w = (img as ImageBitmap).width;
      const h = (img as ImageBitmap).height;
      const canvas = new OffscreenCanvas(Math.max(1, w), Math.max(1, h));
      const c = canvas.getContext("2d");
      if (!c) return img;
      c.drawImage(img, 0, 0);
      c.globalCompositeOperation = "multiply";
      c.fillStyle = `rgb(${r},${g},${b})`;
      c.fillRect(0, 0, w, h);
      // The multiplied fill also coloured the transparent pixels; this cuts the result back to the
      // picture's own alpha.
      c.globalCompositeOperation = "destination-in";
      c.drawImage(img, 0, 0);
      out = canvas;
      this.tints.set(key, out);
    }
    return out;
  }

  private idOf(img: CanvasImageSource): number {
    let id = this.ids.get(img);
    if (id === undefined) {
      // Entries are never removed, so the map's size is always an unused number.
      id = this.ids.size;
      this.ids.set(img, id);
    }
    return id;
  }
}
