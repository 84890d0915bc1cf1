import type { Instance } from "../../../content/instance";
import { ParticleEmitter } from "../../../content/particles";
import type { TextLike } from "../../../content/records";
import type { SceneView } from "../../../shell/platform";
import { FONT_FAMILY } from "./canvas/font";
import { HEADER, SHOWS_SCENE } from "./canvas/frameRecord";
import type { DecodedPictures } from "./decodedPictures";
import type { Surface } from "./surface";

/**
 * Writes a scene's frame record for the surface: its background colour, then its shown instances from the
 * lowest z-order up.
 */
export class SceneWriter {
  /** Each text look's font and colour, worked out once rather than every frame. */
  private readonly looks = new WeakMap<TextLike, { font: string; colour: string }>();

  constructor(
    private readonly surface: Surface,
    private readonly pictures: DecodedPictures,
  ) {}

  /** Whether the scene's pictures are decoded; asking starts what it needs, and lets go of the others. */
  ready(scene: string): boolean {
    return this.pictures.ready(scene);
  }

  write(view: SceneView): void {
    const header = this.surface.record(SHOWS_SCENE);
    const [r, g, b] = view.background;
    header[HEADER.background] = (r << 16) | (g << 8) | b;
    const out = this.surface.entries;
    for (const inst of view.drawList as readonly Instance[]) {
      const o = inst.object;
      if (o.kind === "sprite") {
        const shown = inst.frame;
        if (shown) out.sprite(shown.file, inst.x, inst.y, inst.width, inst.height, inst.angle, inst.opacity);
      } else if (o.kind === "text") {
        const look = this.look(o.record);
        out.text(inst.text, look.font, look.colour, inst.x, inst.y, inst.opacity);
      } else {
        const emitter = inst.component(ParticleEmitter);
        if (emitter) out.particles(emitter.texture.file, o.record.additive === true, emitter.particles);
      }
    }
  }

  private look(rec: TextLike): { font: string; colour: string } {
    let look = this.looks.get(rec);
    if (!look) {
      const { r, g, b } = rec.color;
      look = {
        font: `${rec.italic ? "italic " : ""}${rec.bold ? "700" : "500"} ${rec.characterSize}px ${FONT_FAMILY}`,
        colour: `rgb(${r},${g},${b})`,
      };
      this.looks.set(rec, look);
    }
    return look;
  }
}
