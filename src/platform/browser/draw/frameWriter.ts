import type { ParticleView } from "../../../content/particles";
import {
  H_END,
  H_RING_W,
  H_SHOWS,
  HEADER,
  type NewNames,
  PARTICLE_SIZE,
  PARTICLES,
  PARTICLES_SIZE,
  SPRITE,
  SPRITE_SIZE,
  TEXT,
  TEXT_SIZE,
} from "./canvas/frameRecord";

/** Past this many names both sides start their tables again: a long visit's scores would grow them without end. */
const MOST_NAMES = 4096;
const NO_NAMES: readonly string[] = [];

/** Writes frames (see frameRecord) into a buffer that may be handed away and replaced between frames. */
export class FrameWriter {
  frame: Float64Array = new Float64Array(4096);
  private end = HEADER;
  private readonly ids = new Map<string, number>();
  private fresh: string[] = [];
  private reset = false;

  /** Starts a frame; the header's other slots are the caller's to fill. */
  begin(shows: number): Float64Array {
    if (this.ids.size > MOST_NAMES) {
      this.ids.clear();
      this.fresh = [];
      this.reset = true;
    }
    this.end = HEADER;
    // A buffer too short for the header (one handed away and not replaced in full) is grown first.
    this.room(0);
    this.frame[H_SHOWS] = shows;
    this.frame[H_RING_W] = 0;
    this.frame[H_END] = HEADER;
    return this.frame;
  }

  sprite(file: string, x: number, y: number, w: number, h: number, angle: number, opacity: number): void {
    const f = this.room(SPRITE_SIZE);
    const at = this.end;
    f[at] = SPRITE;
    f[at + 1] = this.id(file);
    f[at + 2] = x;
    f[at + 3] = y;
    f[at + 4] = w;
    f[at + 5] = h;
    f[at + 6] = angle;
    f[at + 7] = opacity;
    this.close(SPRITE_SIZE);
  }

  text(text: string, font: string, colour: string, x: number, y: number, opacity: number): void {
    const f = this.room(TEXT_SIZE);
    const at = this.end;
    f[at] = TEXT;
    f[at + 1] = this.id(text);
    f[at + 2] = this.id(font);
    f[at + 3] = this.id(colour);
    f[at + 4] = x;
    f[at + 5] = y;
    f[at + 6] = opacity;
    this.close(TEXT_SIZE);
  }

  particles(texture: string, additive: boolean, particles: readonly ParticleView[]): void {
    let count = 0;
    for (const p of particles) if (p.opacity > 0) count++;
    const size = PARTICLES_SIZE + count * PARTICLE_SIZE;
    const f = this.room(size);
    let at = this.end;
    f[at] = PARTICLES;
    f[at + 1] = this.id(texture);
    f[at + 2] = additive ? 1 : 0;
    f[at + 3] = count;
    at += PARTICLES_SIZE;
    for (const p of particles) {
      if (p.opacity <= 0) continue;
      f[at] = p.x;
      f[at + 1] = p.y;
      f[at + 2] = p.width;
      f[at + 3] = p.height;
      f[at + 4] = p.angle;
      f[at + 5] = p.opacity;
      f[at + 6] = p.red;
      f[at + 7] = p.green;
      f[at + 8] = p.blue;
      at += PARTICLE_SIZE;
    }
    this.close(size);
  }

  /** The names the other side has not had yet, once: they go with the next frame sent. */
  takeNames(): NewNames | null {
    if (this.fresh.length === 0 && !this.reset) return null;
    const out = { names: this.fresh.length ? this.fresh : NO_NAMES, reset: this.reset };
    this.fresh = [];
    this.reset = false;
    return out;
  }

  private id(name: string): number {
    let id = this.ids.get(name);
    if (id === undefined) {
      id = this.ids.size;
      this.ids.set(name, id);
      this.fresh.push(name);
    }
    return id;
  }

  private room(size: number): Float64Array {
    if (this.end + size > this.frame.length) {
      const grown = new Float64Array(Math.max(this.frame.length * 2, this.end + size));
      grown.set(this.frame.subarray(0, this.end));
      this.frame = grown;
    }
    return this.frame;
  }

  private close(size: number): void {
    this.end += size;
    this.frame[H_END] = this.end;
  }
}
