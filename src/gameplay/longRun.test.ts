/*
 * Plays the game with a simple bot for thirty minutes of game time and watches for exceptions,
 * non-finite numbers and a growing instance count. Each frame the bot reads the scene and produces
 * an input, which the harness steps; once a game has been over for a second, a release at the
 * restart point replaces it. A change of scene object marks the next game.
 */
import { describe, expect, it } from "vitest";
import { testGame } from "../../test/gameHarness";
import { ParticleEmitter } from "../content/particles";
import { BALLS, BASKET, BOMBS, MISSILES } from "../names";
import type { Input } from "../shell/platform";
import type { Scene } from "../shell/scene";
import { gameEnded } from "./gameOver";

const RESTART = { x: 450, y: 40 };

/** Chases the lowest ball still above the basket, steps aside from a bomb or missile about to land. */
function bot(scene: Scene): Input {
  const basket = scene.instancesOf(BASKET)[0];
  if (!basket) return {};
  // The target is a left edge, not a centre; with no ball to chase, the basket's middle goes to x
  // = 360.
  let target = 360 - basket.width / 2;
  let lowest = Number.NEGATIVE_INFINITY;
  for (const name of BALLS) {
    for (const ball of scene.instancesOf(name)) {
      // y grows downward, so the largest y above the basket is the ball that lands first at equal
      // speeds.
      if (ball.y < basket.y && ball.y > lowest) {
        lowest = ball.y;
        target = ball.centerX - basket.width / 2;
      }
    }
  }
  for (const name of [...BOMBS, ...MISSILES]) {
    for (const h of scene.instancesOf(name)) {
      const above = basket.y - (h.y + h.height);
      // Centres closer than half the summed widths overlap horizontally: for widths 60 and 100,
      // closer than 80.
      const inLine = Math.abs(h.centerX - (target + basket.width / 2)) < (h.width + basket.width) / 2;
      // The step goes left from beyond 300 and right otherwise, so 320 becomes 60 and 200 becomes
      // 460. Later hazards are tested against the moved target and may send it back.
      if (above > 0 && above < 250 && inLine) target += target > 300 ? -260 : 260;
    }
  }
  return { leftHeld: true, pointer: { x: target, y: 1150 } };
}

function finite(scene: Scene): boolean {
  for (const v of Object.values(scene.variableEntries())) if (!Number.isFinite(v)) return false;
  for (const i of scene.instances) {
    if (![i.x, i.y, i.angle, i.opacity, i.width, i.height].every(Number.isFinite)) return false;
    // Instances without an emitter fall through to an empty list.
    for (const p of i.component(ParticleEmitter)?.particles ?? []) {
      if (![p.x, p.y, p.width, p.angle, p.opacity].every(Number.isFinite)) return false;
    }
  }
  return true;
}

/** Thirty minutes of game time, replaying a second after every game over. */
function longRun(fps: number) {
  const g = testGame(11);
  const dt = 1 / fps;
  let peak = 0;
  let games = 1;
  let endedFor = 0;
  let bestScore = Number.NEGATIVE_INFINITY;
  let longest = 0;
  let started = 0;
  for (let frame = 0; frame < 30 * 60 * fps; frame++) {
    // Kept from before the step, so that a swap can be noticed and the finished game's score still
    // read.
    const scene = g.scene;
    let input = bot(scene);
    if (gameEnded(scene)) {
      endedFor += dt;
      if (endedFor > 1) input = { pointer: RESTART, leftReleased: true };
    }
    g.step(input, dt);
    if (g.scene !== scene) {
      games++;
      endedFor = 0;
      bestScore = Math.max(bestScore, scene.variable("Score"));
      // Seconds from one scene swap to the next, including the wait after the game over. The game
      // still running at the end is not counted.
      longest = Math.max(longest, (frame - started) * dt);
      started = frame;
    }
    peak = Math.max(peak, g.scene.instances.length);
    // Checked every 60th frame: once a second at 60 fps, every three seconds at 20 fps.
    if (frame % 60 === 0 && !finite(g.scene)) throw new Error(`not finite at frame ${frame}`);
  }
  return { peak, games, bestScore, longest };
}

// Thirty minutes of frames take a second or two alone, but several times that on a crowded machine.
describe("a long run", () => {
  it.each([60, 20])(
    "thirty minutes at %i fps: no throw, no NaN, a bounded instance count",
    (fps) => {
      const r = longRun(fps);
      console.log(`long run at ${fps} fps:`, r);
      // The count starts at 1, so this demands at least one restart; without one, bestScore would
      // also stay at minus infinity.
      expect(r.games).toBeGreaterThan(1);
      expect(r.bestScore).toBeGreaterThan(0);
      expect(r.peak).toBeLessThan(120);
    },
    30_000,
  );
});
