import { bounds } from "./bounds";
import type { Component, Instance } from "./instance";
import type { FrameDef } from "./objects";
import type { EmitterLike, EmitterSettingKey } from "./records";
import type { EmitterRecord } from "./schema";

/** The seeded source the particles draw from (the scene's random source). */
export interface UniformSource {
  /** Uniform in [0, 1). */
  next(): number;
}

/**
 * One live particle as the renderer draws it: the emitter's picture centred on (x, y), `width` × `height`
 * pixels (the picture keeps its own aspect ratio: width and height are its natural size times the same
 * factor), turned by `angle` degrees clockwise about its centre, with `opacity` 0 to 255 and multiplied by
 * the tint `red`, `green`, `blue` (0 to 255 each; 255, 255, 255 leaves the picture's colours).
 */
export interface ParticleView {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly angle: number;
  readonly opacity: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/** One instance's own copy of its emitter's values (the catch rule sets `particleSize1`). */
export type EmitterSettings = Pick<EmitterRecord, EmitterSettingKey>;

/** A value over a particle's life: from `from` at birth to `to` at its end, evenly. */
class Track {
  from = 0;
  to = 0;
  at(t: number): number {
    return this.from + (this.to - this.from) * t;
  }
}

class Particle implements ParticleView {
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  angle = 0;
  opacity = 0;
  red = 255;
  green = 255;
  blue = 255;
  vx = 0;
  vy = 0;
  age = 0;
  life = 1;
  turnRate = 0;
  readonly size = new Track();
  readonly alpha = new Track();
  readonly r = new Track();
  readonly g = new Track();
  readonly b = new Track();
}

/** Spent particles kept for reuse; shared by the emitters of a scene, a new blast then allocates none. */
export class ParticlePool {
  readonly spare: Particle[] = [];
}

/**
 * The particles of one emitter instance. Emits at `flow` per second from the instance's position until
 * the tank is spent, never more than `maxParticleNb` alive; each particle flies off in a direction and at
 * a speed drawn from the ranges, falls with the gravity, is slowed by the friction, turns at a drawn rate,
 * and changes size, opacity and tint evenly over its drawn lifetime. Draws come from the scene's seeded
 * source, so a seed replays the same blasts. When `destroyWhenNoParticles` is set, the instance leaves
 * its scene once the tank is spent and the last particle has died.
 */
export class ParticleEmitter implements Component {
  readonly settings: EmitterSettings;
  private readonly live: Particle[] = [];
  private readonly spare: Particle[];
  private emitted = 0;
  // Starts full so the first particle leaves on the emitter's first step.
  private due = 1;

  constructor(
    private readonly instance: Instance,
    /** The picture drawn for every particle; its natural size is the 100 % size. */
    readonly texture: FrameDef,
    record: EmitterLike,
    private readonly random: UniformSource,
    private readonly remove: (inst: Instance) => void,
    pool: ParticlePool = new ParticlePool(),
  ) {
    // The reader has settled every value; the copy keeps one instance's changes its own.
    this.settings = { ...record };
    this.spare = pool.spare;
  }

  /** The texture's resource name. */
  get textureName(): string {
    return this.texture.image;
  }

  /** Live particles, for drawing; the list and its entries change every step. */
  get particles(): readonly ParticleView[] {
    return this.live;
  }

  /** Whether the emitter will emit no more (its tank is spent). */
  get tankSpent(): boolean {
    const tank = this.settings.tank;
    return tank >= 0 && this.emitted >= tank;
  }

  preStep(dt: number): void {
    if (!this.instance.alive) return;
    this.age(dt);
    this.emit(dt);
    if (this.settings.destroyWhenNoParticles && this.tankSpent && this.live.length === 0) {
      this.remove(this.instance);
    }
  }

  private emit(dt: number): void {
    const s = this.settings;
    if (this.tankSpent) return;
    // A rule may change the settings after the reader's check: the ceiling holds here too.
    const most = Math.min(s.maxParticleNb, bounds.particlesPerEmitter);
    this.due += Math.max(0, s.flow) * dt;
    while (this.due >= 1 && !this.tankSpent && this.live.length < most) {
      this.due -= 1;
      this.emitted++;
      this.live.push(this.born());
    }
    // A full emitter does not store up a burst for later.
    if (this.live.length >= most) this.due = Math.min(this.due, 1);
  }

  private born(): Particle {
    const s = this.settings;
    const rnd = this.random;
    const p = this.spare.pop() ?? new Particle();
    const zone = Math.sqrt(rnd.next()) * s.zoneRadius;
    const zoneAngle = rnd.next() * 2 * Math.PI;
    p.x = this.instance.x + Math.cos(zoneAngle) * zone;
    p.y = this.instance.y + Math.sin(zoneAngle) * zone;
    const dir = ((s.emitterAngleA + rnd.next() * (s.emitterAngleB - s.emitterAngleA)) * Math.PI) / 180;
    const force = s.emitterForceMin + rnd.next() * (s.emitterForceMax - s.emitterForceMin);
    p.vx = Math.cos(dir) * force;
    p.vy = Math.sin(dir) * force;
    p.age = 0;
    p.life = Math.max(
      1e-3,
      s.particleLifeTimeMin + rnd.next() * (s.particleLifeTimeMax - s.particleLifeTimeMin),
    );
    p.angle = 0;
    p.turnRate = s.particleAngle1 + rnd.next() * (s.particleAngle2 - s.particleAngle1);
    this.track(
      p.size,
      s.sizeParam,
      s.particleSize1,
      s.particleSize2,
      s.particleSizeRandomness1,
      s.particleSizeRandomness2,
    );
    this.track(
      p.alpha,
      s.alphaParam,
      s.particleAlpha1,
      s.particleAlpha2,
      s.particleAlphaRandomness1,
      s.particleAlphaRandomness2,
    );
    this.track(p.r, s.redParam, s.particleRed1, s.particleRed2, 0, 0);
    this.track(p.g, s.greenParam, s.particleGreen1, s.particleGreen2, 0, 0);
    this.track(p.b, s.blueParam, s.particleBlue1, s.particleBlue2, 0, 0);
    this.look(p);
    return p;
  }

  /**
   * "Mutable": from the first value (plus up to its spread) to the second (plus up to its spread);
   * "Random": one value drawn between the two, kept for the whole life; any other mode: the first value.
   */
  private track(t: Track, mode: string, a: number, b: number, spreadA: number, spreadB: number): void {
    if (mode === "Mutable") {
      t.from = a + this.random.next() * spreadA;
      t.to = b + this.random.next() * spreadB;
    } else if (mode === "Random") {
      t.from = a + this.random.next() * (b - a);
      t.to = t.from;
    } else {
      t.from = a;
      t.to = a;
    }
  }

  private age(dt: number): void {
    const s = this.settings;
    // Friction slows exponentially, so the slowing does not depend on the frame rate.
    const damp = Math.exp(-Math.max(0, s.friction) * dt);
    const live = this.live;
    for (let i = live.length - 1; i >= 0; i--) {
      const p = live[i] as Particle;
      p.age += dt;
      if (p.age >= p.life) {
        live[i] = live[live.length - 1] as Particle;
        live.pop();
        this.spare.push(p);
        continue;
      }
      p.vx = (p.vx + s.particleGravityX * dt) * damp;
      p.vy = (p.vy + s.particleGravityY * dt) * damp;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.angle += p.turnRate * dt;
      this.look(p);
    }
  }

  private look(p: Particle): void {
    const t = p.age / p.life;
    const factor = Math.max(0, p.size.at(t)) / 100;
    p.width = this.texture.width * factor;
    p.height = this.texture.height * factor;
    p.opacity = clamp255(p.alpha.at(t));
    p.red = clamp255(p.r.at(t));
    p.green = clamp255(p.g.at(t));
    p.blue = clamp255(p.b.at(t));
  }
}

function clamp255(v: number): number {
  return Math.max(0, Math.min(255, v));
}

/** Attaches the particle facility to an emitter instance; other instances are left alone. */
export function attachParticles(
  inst: Instance,
  random: UniformSource,
  remove: (inst: Instance) => void,
  pool?: ParticlePool,
): ParticleEmitter | null {
  if (inst.object.kind !== "emitter") return null;
  const emitter = new ParticleEmitter(inst, inst.object.texture, inst.object.record, random, remove, pool);
  inst.components.push(emitter);
  return emitter;
}
