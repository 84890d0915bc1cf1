import type { Instance } from "../../../content/instance";
import { ParticleEmitter, type ParticleView } from "../../../content/particles";
import type { SceneView } from "../../../shell/platform";
import { VIEW_HEIGHT, VIEW_WIDTH } from "../../../shell/view";
import { BackdropLayer } from "./backdropLayer";
import { FONT_FAMILY } from "./font";
import type { ImageTable } from "./imageTable";
import { ScaledPictures } from "./scaledPictures";
import type { Surface } from "./surface";
import { TurnedPictures } from "./turnedPictures";

/**
 * Draws a scene: its background colour, then its shown instances from the lowest z-order up. The fast
 * way puts the background and bottom picture on a backdrop layer under the game canvas, drawn again
 * only when they change, and draws pictures from copies made once at their on-screen size and angle.
 * The plain way (for checking the fast one against) draws everything on the game canvas, scaled and
 * turned by the canvas itself.
 */
export class Renderer {
  private readonly scaled: ScaledPictures | null;
  private readonly turned: TurnedPictures | null;
  private scale = 0;
  private readonly backdrop: BackdropLayer | null;

  constructor(
    private readonly surface: Surface,
    private readonly images: ImageTable,
    fast = true,
  ) {
    this.backdrop = fast ? BackdropLayer.create(surface, images) : null;
    this.scaled = fast ? new ScaledPictures() : null;
    this.turned = fast ? new TurnedPictures() : null;
  }

  draw(view: SceneView): void {
    const ctx = this.surface.begin();
    const scale = this.surface.scale;
    this.scaled?.nextFrame(scale);
    if (scale !== this.scale) this.turned?.clear();
    this.scale = scale;
    this.turned?.nextFrame();
    const from = this.backdrop ? this.backdrop.update(view) : -1;
    if (from < 0) {
      const [r, g, b] = view.background;
      ctx.fillStyle = `rgb(${r},${g},${b})`;
      ctx.fillRect(0, 0, VIEW_WIDTH, VIEW_HEIGHT);
    } else {
      // The whole backing store: its last row may lie just past the logical surface.
      const canvas = this.surface.canvas;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      this.surface.begin();
    }
    const list = view.drawList;
    for (let i = Math.max(0, from); i < list.length; i++) {
      const inst = list[i] as Instance;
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
    const original = this.images.get(frame.file);
    if (!original) return;
    const w = inst.width;
    const h = inst.height;
    const copy = this.scaled?.pick(frame.file, original, w, h) ?? null;
    const img = copy ?? original;
    ctx.globalAlpha = Math.min(1, inst.opacity / 255);
    if (inst.angle % 360 === 0) {
      if (copy) {
        // Unscaled on whole device pixels: a plain copy of pixels, the cheapest draw in software.
        const s = this.surface.scale;
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.drawImage(
          copy,
          Math.round(inst.x * s),
          Math.round((inst.y * this.surface.canvas.height) / VIEW_HEIGHT),
        );
        this.surface.begin();
      } else {
        ctx.drawImage(original, inst.x, inst.y, w, h);
      }
    } else if (!copy || !this.drawTurnedCopy(ctx, inst, copy)) {
      ctx.save();
      ctx.translate(inst.x + w / 2, inst.y + h / 2);
      ctx.rotate((inst.angle * Math.PI) / 180);
      ctx.drawImage(img, -w / 2, -h / 2, w, h);
      ctx.restore();
    }
    ctx.globalAlpha = 1;
  }

  /** A copy turned once to the nearest angle step, centred on whole device pixels; false when there is none. */
  private drawTurnedCopy(ctx: CanvasRenderingContext2D, inst: Instance, copy: CanvasImageSource): boolean {
    const s = this.surface.scale;
    const w = inst.width;
    const h = inst.height;
    const turned = this.turned?.pick(copy, inst.angle);
    if (!turned) return false;
    const side = turned.width;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(
      turned,
      Math.round((inst.x + w / 2) * s - side / 2),
      Math.round(((inst.y + h / 2) * this.surface.canvas.height) / VIEW_HEIGHT - side / 2),
    );
    this.surface.begin();
    return true;
  }

  private drawText(ctx: CanvasRenderingContext2D, inst: Instance): void {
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

  private drawParticles(ctx: CanvasRenderingContext2D, inst: Instance): void {
    const emitter = inst.component(ParticleEmitter);
    if (!emitter || inst.object.kind !== "emitter") return;
    const img = this.images.get(emitter.texture.file);
    if (!img) return;
    if (inst.object.record.additive === true) ctx.globalCompositeOperation = "lighter";
    for (const p of emitter.particles) {
      if (p.opacity <= 0) continue;
      const picture = p.red === 255 && p.green === 255 && p.blue === 255 ? img : this.tinted(img, p);
      ctx.globalAlpha = Math.min(1, p.opacity / 255);
      ctx.save();
      ctx.translate(p.x, p.y);
      if (p.angle !== 0) ctx.rotate((p.angle * Math.PI) / 180);
      ctx.drawImage(picture, -p.width / 2, -p.height / 2, p.width, p.height);
      ctx.restore();
    }
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
  }

  private readonly tints = new Map<string, CanvasImageSource>();

  /** The picture multiplied by a tint, cached per picture and tint (rounded to steps of 16). */
  private tinted(img: CanvasImageSource, p: ParticleView): CanvasImageSource {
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
      c.globalCompositeOperation = "destination-in";
      c.drawImage(img, 0, 0);
      out = canvas;
      this.tints.set(key, out);
    }
    return out;
  }

  private readonly ids = new Map<CanvasImageSource, number>();

  private idOf(img: CanvasImageSource): number {
    let id = this.ids.get(img);
    if (id === undefined) {
      id = this.ids.size;
      this.ids.set(img, id);
    }
    return id;
  }
}
