import type { Ctx2D } from "./canvas2d";
import { newParticleEntry, particleAt, particlesAdditive, particlesCount, readParticle } from "./frameRecord";

/** Draws an emitter's particles, each its texture scaled, turned and tinted, added on where it says so. */
export class ParticleDrawer {
  private readonly tints = new Map<string, CanvasImageSource>();
  private readonly one = newParticleEntry();

  /** The particles entry at `at` of the record, drawn from its texture. */
  draw(ctx: Ctx2D, record: Float64Array, at: number, file: string, img: ImageBitmap): void {
    if (particlesAdditive(record, at)) ctx.globalCompositeOperation = "lighter";
    const count = particlesCount(record, at);
    for (let i = 0; i < count; i++) {
      const {
        x,
        y,
        width: w,
        height: h,
        angle,
        opacity,
        red: r,
        green: g,
        blue: b,
      } = readParticle(record, particleAt(at, i), this.one);
      const picture = r === 255 && g === 255 && b === 255 ? img : this.tinted(file, img, r, g, b);
      ctx.globalAlpha = Math.min(1, opacity / 255);
      ctx.save();
      ctx.translate(x, y);
      if (angle !== 0) ctx.rotate((angle * Math.PI) / 180);
      ctx.drawImage(picture, -w / 2, -h / 2, w, h);
      ctx.restore();
    }
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
  }

  /** The picture multiplied by a tint, cached per picture and tint (rounded to steps of 16). */
  private tinted(
    file: string,
    img: ImageBitmap,
    red: number,
    green: number,
    blue: number,
  ): CanvasImageSource {
    const q = (v: number): number => Math.min(255, Math.round(v / 16) * 16);
    const [r, g, b] = [q(red), q(green), q(blue)];
    const key = `${file}|${r}|${g}|${b}`;
    let out = this.tints.get(key);
    if (!out) {
      const w = img.width;
      const h = img.height;
      const canvas = new OffscreenCanvas(Math.max(1, w), Math.max(1, h));
      const c = canvas.getContext("2d");
      if (!c) return img;
      c.drawImage(img, 0, 0);
      c.globalCompositeOperation = "multiply";
      c.fillStyle = `rgb(${r},${g},${b})`;
      c.fillRect(0, 0, w, h);
      c.globalCompositeOperation = "destination-in";
      c.drawImage(img, 0, 0);
      out = canvas;
      this.tints.set(key, out);
    }
    return out;
  }
}
