import { pathToFileURL } from "node:url";
import { ParticleEmitter } from "../src/content/particles";
import type { Scene } from "../src/shell/scene";
import { createApp, names, openShippedGame } from "../src/testing";
import { type FrameCost, measureFrames, printTable } from "./measure";

const { BALLS, BLASTS, BOMBS, GAME_SCENE, GAME_SPEED, MISSILES, TIME_BOMBS, TIMERS } = names;
const shipped = openShippedGame();

/** Peak load of a game: the start layout, the most items alive at once, and six blasts bursting. */
export interface GameplayLoad {
  readonly instances: number;
  readonly particles: number;
}

function place(scene: Scene, name: string, x: number, y: number, scale: number): void {
  const inst = scene.create(name, x, y);
  if (inst) inst.scale = scale;
}

/**
 * A gameplay frame at peak load: about twenty balls, a few of every hazard and pick-up, and six blasts
 * with all five particles each in flight. The particles are made to live on and the items are held
 * where they are (speed 0, spawn timers held back), so the load stays the same over the whole
 * measurement while every rule still tests every item and every particle still moves.
 */
export function gameplayFrameCost(): FrameCost & GameplayLoad {
  const app = createApp({ ...shipped, seed: 1, scene: GAME_SCENE });
  app.step(1 / 60);
  const scene = app.scene;
  if (!scene) throw new Error("no gameplay scene");
  for (let i = 0; i < 22; i++) {
    place(scene, BALLS[i % BALLS.length] as string, 80 + ((i * 67) % 480), 120 + ((i * 41) % 820), 1);
  }
  for (let i = 0; i < 4; i++) place(scene, BOMBS[i] as string, 100 + i * 120, 200 + i * 150, 1);
  for (let i = 0; i < 2; i++) place(scene, TIME_BOMBS[i] as string, 150 + i * 300, 500, 0.25);
  place(scene, MISSILES[0], 400, 300, 0.25);
  place(scene, "HEEL", 250, 700, 0.25);
  place(scene, "up1", 500, 800, 0.8);
  for (let k = 0; k < BLASTS.length; k++) {
    const blast = scene.create(BLASTS[k] as string, 100 + k * 100, 600);
    const emitter = blast?.component(ParticleEmitter);
    if (emitter) {
      emitter.settings.particleLifeTimeMin = 1e6;
      emitter.settings.particleLifeTimeMax = 1e6;
    }
  }
  const held = Object.values(TIMERS);
  const step = (): void => {
    scene.setVariable(GAME_SPEED, 0);
    for (let i = 0; i < held.length; i++) scene.restartTimer(held[i] as string);
    app.step(1 / 60);
  };
  for (let i = 0; i < 120; i++) step();
  const cost = measureFrames(step);
  let particles = 0;
  for (const name of BLASTS) {
    for (const b of scene.instancesOf(name)) particles += b.component(ParticleEmitter)?.particles.length ?? 0;
  }
  return { ...cost, instances: scene.instances.length, particles };
}

export function gameplayRows(): [string, string][] {
  const g = gameplayFrameCost();
  const label = `gameplay frame at peak, ${g.instances} instances, ${g.particles} particles`;
  return [
    [`${label}: median / p99`, `${g.medianUs.toFixed(1)} / ${g.p99Us.toFixed(1)} µs`],
    [`${label}: allocation`, `${Math.round(g.bytesPerFrame)} B/frame`],
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) printTable(gameplayRows());
