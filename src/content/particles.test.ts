/*
 * Runs particle emitters built from the shipped game's own blast record, with single settings
 * overridden where a test needs them. Each blast call makes a fresh instance, seeded random source
 * and emitter, so tests share no state but the record, which is copied. Tests step the emitter by
 * hand with preStep and then read its live particles or the list of removed instances.
 */
import { describe, expect, it } from "vitest";
import { shipped } from "../../test/shipped";
import { GAME_SCENE } from "../names";
import { Random } from "../shell/random";
import { bounds } from "./bounds";
import { Instance } from "./instance";
import type { EmitterDef } from "./objects";
import { attachParticles, type ParticleEmitter, type ParticleView } from "./particles";
import type { EmitterLike } from "./records";

function shippedBlast(): EmitterLike {
  const found = shipped.project.layouts
    .find((l) => l.name === GAME_SCENE)
    ?.objects.find((o) => o.name === "B1blast");
  // Runs while the module loads, so a renamed or retyped object fails the whole file at once; the
  // check also narrows the type for the return.
  if (found?.type !== "emitter") throw new Error("the game scene has no emitter B1blast");
  return found;
}
const blastRecord = shippedBlast();

function blast(seed: number, changes: Partial<EmitterLike> = {}) {
  const record: EmitterLike = { ...blastRecord, ...changes };
  // At 100 × 80 a particle's width in pixels equals its size in percent, while the height differs
  // enough to show a mix-up.
  const def: EmitterDef = {
    kind: "emitter",
    name: "B1blast",
    record,
    texture: { image: "ZR-BASKETBALL.png", file: "ZR-BASKETBALL.png", width: 100, height: 80 },
  };
  const inst = new Instance(def, 300, 500);
  const removed: Instance[] = [];
  // Clearing `alive` makes later preStep calls return early, so the instance is reported once. The
  // cast holds because attachParticles returns null only for kinds other than emitter.
  const emitter = attachParticles(inst, new Random(seed), (i) => {
    i.alive = false;
    removed.push(i);
  }) as ParticleEmitter;
  return { inst, emitter, removed };
}

/**
 * Live particles are changed in place and reused after death, so a result to be compared must be
 * copied out.
 */
const copy = (ps: readonly ParticleView[]) => ps.map((p) => ({ ...p }));

describe("particle emitter", () => {
  it("emits its tank of five within a tenth of a second, then no more", () => {
    const { emitter } = blast(1);
    const counts: number[] = [];
    for (let i = 0; i < 12; i++) {
      emitter.preStep(1 / 60);
      counts.push(emitter.particles.length);
    }
    // At 45 particles per second a step adds 0.75 to a due count that starts at 1: 1.75, 1.5, 1.25
    // and 1 each release one, the fifth step reaches only 0.75, and the sixth, at 1.5, releases
    // the last.
    expect(counts).toEqual([1, 2, 3, 4, 4, 5, 5, 5, 5, 5, 5, 5]);
    expect(emitter.tankSpent).toBe(true);
  });

  it("births particles in the zone, shrinking from the birth size to 80 % and fading from 225 to 0", () => {
    const { emitter } = blast(2);
    emitter.settings.particleSize1 = 120;
    // A step of zero length still births one particle, because the due count starts at 1, and
    // leaves it at age 0 with its birth values.
    emitter.preStep(0);
    const [p] = emitter.particles;
    expect(p).toBeDefined();
    expect(Math.hypot((p?.x ?? 0) - 300, (p?.y ?? 0) - 500)).toBeLessThanOrEqual(10);
    expect([p?.width, p?.height, p?.opacity, p?.red, p?.green, p?.blue]).toEqual([
      120, 96, 225, 255, 255, 255,
    ]);
    let last = { width: 120, opacity: 225 };
    // A dead particle is no longer updated and may be reborn, so the loop must stop once it leaves
    // the live list.
    for (let i = 0; i < 20 && emitter.particles.includes(p as ParticleView); i++) {
      emitter.preStep(1 / 60);
      expect(p?.width).toBeLessThan(last.width);
      expect(p?.opacity).toBeLessThan(last.opacity);
      expect(p?.width).toBeGreaterThanOrEqual(80);
      last = { width: p?.width ?? 0, opacity: p?.opacity ?? 0 };
    }
  });

  it("is deterministic by seed and differs between seeds", () => {
    const run = (seed: number) => {
      const { emitter } = blast(seed);
      for (let i = 0; i < 20; i++) emitter.preStep(1 / 60);
      return copy(emitter.particles);
    };
    expect(run(5)).toEqual(run(5));
    expect(run(5)).not.toEqual(run(6));
  });

  it("slows under friction and falls under gravity", () => {
    // A life of 5 s outlasts the 3 s tracked, so `p` stays the same particle throughout.
    const { emitter } = blast(3, { particleLifeTimeMin: 5, particleLifeTimeMax: 5, tank: 1 });
    emitter.preStep(0);
    const p = emitter.particles[0];
    const track: [number, number][] = [];
    for (let i = 0; i < 180; i++) {
      emitter.preStep(1 / 60);
      track.push([p?.x ?? 0, p?.y ?? 0]);
    }
    const step = (i: number) => {
      const [a, b] = [track[i], track[i + 1]] as [[number, number], [number, number]];
      return Math.hypot(b[0] - a[0], b[1] - a[1]);
    };
    // Friction 2 slows the first burst; later it settles to gravity / friction = 15 px/s downwards.
    expect(step(0)).toBeGreaterThan(step(30));
    const [x0, y0] = track[170] as [number, number];
    const [x1, y1] = track[179] as [number, number];
    // Damping is applied after gravity is added, so at this step length the speed settles near
    // 14.75, not exactly 15; zero digits accept a gap below 0.5.
    expect((y1 - y0) / (9 / 60)).toBeCloseTo(15, 0);
    expect(Math.abs(x1 - x0)).toBeLessThan(0.2);
  });

  it("removes its instance once spent and empty, within 1.5 s of the last birth; or keeps it if told", () => {
    const spent = blast(4);
    let frames = 0;
    // The cap of 400 ends the loop if the instance is never removed.
    while (spent.removed.length === 0 && frames < 400) {
      spent.emitter.preStep(1 / 60);
      frames++;
    }
    expect(spent.removed).toEqual([spent.inst]);
    // The upper limit comes to 97 steps: 1.6 s at 60 per second, plus one.
    expect(frames).toBeLessThanOrEqual(Math.ceil((0.1 + 1.5) * 60) + 1);
    expect(frames).toBeGreaterThanOrEqual(30);

    const kept = blast(4, { destroyWhenNoParticles: false });
    for (let i = 0; i < 200; i++) kept.emitter.preStep(1 / 60);
    expect([kept.removed.length, kept.emitter.particles.length]).toEqual([0, 0]);
  });

  it("never keeps more than maxParticleNb alive", () => {
    const { emitter } = blast(7, { tank: 100, flow: 1000, maxParticleNb: 10 });
    let most = 0;
    for (let i = 0; i < 120; i++) {
      emitter.preStep(1 / 60);
      most = Math.max(most, emitter.particles.length);
    }
    // Equality also proves that the cap is reached, not merely respected.
    expect(most).toBe(10);
  });

  it("creates no more than its ceiling in one step, whatever the settings say", () => {
    // Flow and size the reader would refuse, as a rule might set them on a live emitter.
    const { emitter } = blast(2, { tank: 1e9, flow: 1e12, maxParticleNb: 1e9, particleLifeTimeMax: 0 });
    // The step makes 5e10 particles due, so only the fixed ceiling stops the loop early. Ageing
    // runs before emission, so the newborns are counted however short their lives.
    emitter.preStep(0.05);
    expect(emitter.particles.length).toBe(bounds.particlesPerEmitter);
  });
});
