import type { ParticleView } from "../../../content/particles";
import { ENTRY, HEADER, type NewNames, PARTICLE, PARTICLES, SPRITE, TEXT } from "./canvas/frameRecord";

/** Past this many names both sides start their tables again: a long visit's scores would grow them without end. */
const MOST_NAMES = 4096;
const NO_NAMES: readonly string[] = [];

/** Writes frame records into a buffer that may be handed away and replaced between records. */
export class RecordWriter {
  record: Float64Array = new Float64Array(4096);
  private end = HEADER.size;
  private readonly ids = new Map<string, number>();
  private fresh: string[] = [];
  private reset = false;

  /** Starts a record; the header's other slots are the caller's to fill. */
  begin(shows: number): Float64Array {
    if (this.ids.size > MOST_NAMES) {
      this.ids.clear();
      this.fresh = [];
      this.reset = true;
    }
    this.end = HEADER.size;
    // A buffer too short for the header (one handed away and not replaced in full) is grown first.
    this.room(0);
    this.record[HEADER.shows] = shows;
    this.record[HEADER.ringW] = 0;
    this.record[HEADER.end] = HEADER.size;
    return this.record;
  }

  sprite(file: string, x: number, y: number, w: number, h: number, angle: number, opacity: number): void {
    const f = this.room(SPRITE.size);
    const at = this.end;
    f[at + SPRITE.kind] = ENTRY.sprite;
    f[at + SPRITE.file] = this.id(file);
    f[at + SPRITE.x] = x;
    f[at + SPRITE.y] = y;
    f[at + SPRITE.width] = w;
    f[at + SPRITE.height] = h;
    f[at + SPRITE.angle] = angle;
    f[at + SPRITE.opacity] = opacity;
    this.close(SPRITE.size);
  }

  text(text: string, font: string, colour: string, x: number, y: number, opacity: number): void {
    const f = this.room(TEXT.size);
    const at = this.end;
    f[at + TEXT.kind] = ENTRY.text;
    f[at + TEXT.text] = this.id(text);
    f[at + TEXT.font] = this.id(font);
    f[at + TEXT.colour] = this.id(colour);
    f[at + TEXT.x] = x;
    f[at + TEXT.y] = y;
    f[at + TEXT.opacity] = opacity;
    this.close(TEXT.size);
  }

  particles(texture: string, additive: boolean, particles: readonly ParticleView[]): void {
    let count = 0;
    for (const p of particles) if (p.opacity > 0) count++;
    const size = PARTICLES.size + count * PARTICLE.size;
    const f = this.room(size);
    const at = this.end;
    f[at + PARTICLES.kind] = ENTRY.particles;
    f[at + PARTICLES.texture] = this.id(texture);
    f[at + PARTICLES.additive] = additive ? 1 : 0;
    f[at + PARTICLES.count] = count;
    let p = at + PARTICLES.size;
    for (const v of particles) {
      if (v.opacity <= 0) continue;
      f[p + PARTICLE.x] = v.x;
      f[p + PARTICLE.y] = v.y;
      f[p + PARTICLE.width] = v.width;
      f[p + PARTICLE.height] = v.height;
      f[p + PARTICLE.angle] = v.angle;
      f[p + PARTICLE.opacity] = v.opacity;
      f[p + PARTICLE.red] = v.red;
      f[p + PARTICLE.green] = v.green;
      f[p + PARTICLE.blue] = v.blue;
      p += PARTICLE.size;
    }
    this.close(size);
  }

  /** The names the other side has not had yet, once: they go with the next record sent. */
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
    if (this.end + size > this.record.length) {
      const grown = new Float64Array(Math.max(this.record.length * 2, this.end + size));
      grown.set(this.record.subarray(0, this.end));
      this.record = grown;
    }
    return this.record;
  }

  private close(size: number): void {
    this.end += size;
    this.record[HEADER.end] = this.end;
  }
}
