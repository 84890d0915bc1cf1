import type { Instance } from "../content/instance";
import { ParticleEmitter } from "../content/particles";
import { BALLS, BASKET, BLASTS, COLLECTED, DEADLINE, MISSED, SCORE } from "../names";
import { type Scene, SceneSlot } from "../shell/scene";
import { addToCounter } from "./labels";
import { overlapsAny, removeOverlapping } from "./overlap";
import { tuningOf } from "./tuning";

/** The kinds caught in the frame the catch rule last ran in, read by the basket-skin rules. */
interface CaughtKinds {
  frame: number;
  readonly kinds: boolean[];
}
const CAUGHT = new SceneSlot<CaughtKinds>(() => ({ frame: -1, kinds: BALLS.map(() => false) }));

function caughtRecord(scene: Scene): CaughtKinds {
  const rec = scene.slot(CAUGHT);
  if (rec.frame !== scene.frame) {
    rec.frame = scene.frame;
    rec.kinds.fill(false);
  }
  return rec;
}

/** Whether a ball of kind k (1 to 6) was caught in this frame. */
export function caughtThisFrame(scene: Scene, kind: number): boolean {
  return caughtRecord(scene).kinds[kind - 1] === true;
}

/**
 * Balls that touch the basket are caught: one blast per kind at the earliest caught ball's centre,
 * its particles starting at that ball's width in percent; 10 points and one catch per frame, however
 * many balls.
 */
export function catchBalls(scene: Scene): void {
  const baskets = scene.instancesOf(BASKET);
  if (baskets.length === 0) return;
  const record = caughtRecord(scene);
  let any = false;
  for (let k = 0; k < BALLS.length; k++) {
    const balls = scene.instancesOf(BALLS[k] as string);
    let first: Instance | null = null;
    let cx = 0;
    let cy = 0;
    let width = 0;
    // From the end, so removal is safe; the last one met is the earliest created.
    for (let i = balls.length - 1; i >= 0; i--) {
      const ball = balls[i] as Instance;
      if (!overlapsAny(ball, baskets)) continue;
      first = ball;
      cx = ball.centerX;
      cy = ball.centerY;
      width = ball.width;
      scene.remove(ball);
    }
    if (!first) continue;
    any = true;
    record.kinds[k] = true;
    const blast = scene.create(BLASTS[k] as string, cx, cy);
    const emitter = blast?.component(ParticleEmitter);
    if (emitter) emitter.settings.particleSize1 = width;
  }
  if (!any) return;
  addToCounter(scene, SCORE, tuningOf(scene).scoring.catch);
  addToCounter(scene, COLLECTED, 1);
}

/** Balls that reach the bottom strip are lost: minus 10 and one miss per frame, however many. */
export function missBalls(scene: Scene): void {
  if (!removeOverlapping(scene, BALLS, scene.instancesOf(DEADLINE))) return;
  addToCounter(scene, SCORE, tuningOf(scene).scoring.miss);
  addToCounter(scene, MISSED, 1);
}
