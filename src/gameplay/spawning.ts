import { BALLS, BOMBS, HEARTS, MISSILES, ONE_UPS, TIME_BOMBS, TIMERS } from "../names";
import type { Rule } from "../shell/rules";
import type { Scene } from "../shell/scene";
import { periods, spawnArea } from "./tuning";

interface Spawner {
  readonly timer: string;
  readonly period: number;
  /** The kind's objects in variant order; the drawn variant names one of them. */
  readonly objects: readonly string[];
  readonly drawAngle: boolean;
  readonly scale: number;
}

/**
 * One item per firing: variant, then x, then the angle, in that order of draws, so a seed replays the
 * same game. The object is found by the variant's own name among the kind's objects.
 */
function spawner(s: Spawner): Rule {
  return (scene: Scene) => {
    if (!scene.timerReached(s.timer, s.period)) return;
    const variant = s.objects.length > 1 ? scene.random(1, s.objects.length) : 1;
    const x = scene.random(spawnArea.minX, spawnArea.maxX);
    const name = s.objects[variant - 1] ?? "";
    const item = scene.createAmong(s.objects, name, x, spawnArea.y);
    if (item) {
      if (s.drawAngle) item.angle = scene.random(0, spawnArea.maxAngle);
      item.scale = s.scale;
    }
    scene.restartTimer(s.timer);
  };
}

export const spawnBall = spawner({
  timer: TIMERS.balls,
  period: periods.balls,
  objects: BALLS,
  drawAngle: true,
  scale: 1,
});
export const spawnBomb = spawner({
  timer: TIMERS.bomb,
  period: periods.bomb,
  objects: BOMBS,
  drawAngle: true,
  scale: 1,
});
export const spawnTimeBomb = spawner({
  timer: TIMERS.timeBomb,
  period: periods.timeBomb,
  objects: TIME_BOMBS,
  drawAngle: true,
  scale: 0.25,
});
export const spawnMissile = spawner({
  timer: TIMERS.missile,
  period: periods.missile,
  objects: MISSILES,
  drawAngle: false,
  scale: 0.25,
});
export const spawnHeart = spawner({
  timer: TIMERS.heart,
  period: periods.heart,
  objects: HEARTS,
  drawAngle: false,
  scale: 0.25,
});
export const spawnOneUp = spawner({
  timer: TIMERS.oneUp,
  period: periods.oneUp,
  objects: ONE_UPS,
  drawAngle: true,
  scale: 0.8,
});
