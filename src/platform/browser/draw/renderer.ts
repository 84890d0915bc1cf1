import type { Instance } from "../../../content/instance";
import type { TextLike } from "../../../content/records";
import type { SceneView } from "../../../shell/platform";
import { VIEW_HEIGHT, VIEW_WIDTH } from "../../../shell/view";
import { BackdropLayer } from "./backdropLayer";
import { DecodedPictures, type SceneNeeds } from "./decodedPictures";
import { FONT_FAMILY } from "./font";
import { ParticleDrawer } from "./particleDraw";
import { SpriteDrawer } from "./spriteDraw";
import type { Surface } from "./surface";

/** The pictures as the loader fills them, their downloaded files, and what each scene shows. */
export interface PictureSources {
  readonly images: Map<string, ImageBitmap>;
  readonly files: ReadonlyMap<string, Blob>;
  readonly scenes: SceneNeeds;
}

/**
 * Draws a scene: its background colour, then its shown instances from the lowest z-order up. The fast
 * way puts the background and bottom picture on a backdrop layer under the game canvas, drawn again
 * only when they change, and draws pictures from copies made once at their on-screen size and angle.
 * The plain way (for checking the fast one against) draws everything on the game canvas, scaled and
 * turned by the canvas itself.
 */
export class Renderer {
  private readonly backdrop: BackdropLayer | null;
  private readonly sprites: SpriteDrawer;
  private readonly particles: ParticleDrawer;
  private readonly pictures: DecodedPictures;
  /** Each text look's font and colour, written once rather than every frame. */
  private readonly looks = new WeakMap<TextLike, { font: string; colour: string }>();

  constructor(
    private readonly surface: Surface,
    sources: PictureSources,
    fast = true,
  ) {
    const images = new DecodedPictures(sources.images, sources.files, sources.scenes);
    this.pictures = images;
    this.backdrop = fast ? BackdropLayer.create(surface, images) : null;
    this.sprites = new SpriteDrawer(surface, images, fast);
    this.particles = new ParticleDrawer(images);
  }

  /** Whether the scene's pictures are decoded; asking starts what it needs, and lets go of the others. */
  ready(scene: string): boolean {
    return this.pictures.ready(scene);
  }

  draw(view: SceneView): void {
    this.surface.pace();
    const ctx = this.surface.begin();
    this.sprites.nextFrame();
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
          this.sprites.draw(ctx, inst);
          break;
        case "text":
          this.drawText(ctx, inst);
          break;
        case "emitter":
          this.particles.draw(ctx, inst);
          break;
      }
    }
  }

  private drawText(ctx: CanvasRenderingContext2D, inst: Instance): void {
    if (inst.object.kind !== "text") return;
    const rec = inst.object.record;
    let look = this.looks.get(rec);
    if (!look) {
      const { r, g, b } = rec.color;
      look = {
        font: `${rec.italic ? "italic " : ""}${rec.bold ? "700" : "500"} ${rec.characterSize}px ${FONT_FAMILY}`,
        colour: `rgb(${r},${g},${b})`,
      };
      this.looks.set(rec, look);
    }
    ctx.font = look.font;
    ctx.textBaseline = "top";
    ctx.textAlign = "left";
    ctx.fillStyle = look.colour;
    ctx.globalAlpha = Math.min(1, inst.opacity / 255);
    ctx.fillText(inst.text, inst.x, inst.y);
    ctx.globalAlpha = 1;
  }
}
