import { BALLS, BOMBS, HEARTS, MISSILES, ONE_UPS, TIME_BOMBS, TIMERS } from "../names";
import type { Rule, Scene } from "../shell/scene";
import { type Tuning, tuningOf } from "./tuning";

interface Spawner {
  readonly timer: string;
  /** Which of the tuning's periods it fires at. */
  readonly period: keyof Tuning["periods"];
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
    const { periods, spawnArea } = tuningOf(scene);
    if (!scene.timerReached(s.timer, periods[s.period])) return;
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
  period: "balls",
  objects: BALLS,
  drawAngle: true,
  scale: 1,
});
export const spawnBomb = spawner({
  timer: TIMERS.bomb,
  period: "bomb",
  objects: BOMBS,
  drawAngle: true,
  scale: 1,
});
export const spawnTimeBomb = spawner({
  timer: TIMERS.timeBomb,
  period: "timeBomb",
  objects: TIME_BOMBS,
  drawAngle: true,
  scale: 0.25,
});
export const spawnMissile = spawner({
  timer: TIMERS.missile,
  period: "missile",
  objects: MISSILES,
  drawAngle: false,
  scale: 0.25,
});
export const spawnHeart = spawner({
  timer: TIMERS.heart,
  period: "heart",
  objects: HEARTS,
  drawAngle: false,
  scale: 0.25,
});
export const spawnOneUp = spawner({
  timer: TIMERS.oneUp,
  period: "oneUp",
  objects: ONE_UPS,
  drawAngle: true,
  scale: 0.8,
});
