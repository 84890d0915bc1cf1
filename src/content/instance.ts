import type { AnimationDef, FrameDef, ObjectDef } from "./objects";

/** Something attached to an instance that takes a step before the rules (the basket's health, particles). */
export interface Component {
  preStep(dt: number): void;
}

/** One live thing of a scene. Position is the top-left corner of the unturned frame. */
export class Instance {
  /** Numbered from 1 in creation order within its scene, for tools that follow an item; no rule reads it. */
  id = 0;
  // Declared with a number, not left undefined: a field first seen as undefined is stored boxed, and
  // every later store of a fraction then allocates.
  x = 0;
  y = 0;
  zOrder = 0;
  angle = 0;
  scale = 1;
  /** 0 to 255, fractions kept so that small steps per frame add up. */
  opacity = 255;
  hidden = false;
  animationIndex = 0;
  frameIndex = 0;
  frameTime = 0;
  // The custom size is kept as plain numbers with a flag, so that width and height stay unboxed numbers.
  private hasCustomSize = false;
  private customW = 0;
  private customH = 0;
  /** Current text of a text label. */
  text = "";
  /** Sum of this frame's pushes, applied at the start of the next frame. */
  pushX = 0;
  pushY = 0;
  alive = true;
  readonly components: Component[] = [];

  constructor(
    readonly object: ObjectDef,
    x: number,
    y: number,
    zOrder = 0,
  ) {
    this.x = x;
    this.y = y;
    this.zOrder = zOrder;
    this.text = object.kind === "text" ? object.record.string : "";
  }

  get animation(): AnimationDef | undefined {
    return this.object.kind === "sprite" ? this.object.animations[this.animationIndex] : undefined;
  }

  /** The frame shown now, or undefined for an animation without frames (or a non-sprite). */
  get frame(): FrameDef | undefined {
    return this.animation?.frames[this.frameIndex];
  }

  /** Custom size from the start layout, or null for the frame's own size times the scale. */
  get customWidth(): number | null {
    return this.hasCustomSize ? this.customW : null;
  }

  get customHeight(): number | null {
    return this.hasCustomSize ? this.customH : null;
  }

  setCustomSize(width: number, height: number): void {
    this.hasCustomSize = true;
    this.customW = width;
    this.customH = height;
  }

  /** Displayed width of the unturned frame; turning does not change it. */
  get width(): number {
    return this.hasCustomSize ? this.customW : (this.frame?.width ?? 0) * this.scale;
  }

  get height(): number {
    return this.hasCustomSize ? this.customH : (this.frame?.height ?? 0) * this.scale;
  }

  get centerX(): number {
    return this.x + this.width / 2;
  }

  get centerY(): number {
    return this.y + this.height / 2;
  }

  /** A one-frame motion request in px/s; pushes of one frame add up. */
  push(vx: number, vy: number): void {
    this.pushX += vx;
    this.pushY += vy;
  }

  /** A push by direction (degrees, 0 right, 90 down) and length (px/s). */
  pushToward(degrees: number, length: number): void {
    const r = (degrees * Math.PI) / 180;
    this.push(Math.cos(r) * length, Math.sin(r) * length);
  }

  component<T extends Component>(kind: abstract new (...args: never[]) => T): T | undefined {
    const list = this.components;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (c instanceof kind) return c;
    }
    return undefined;
  }
}
