import { setAnimationName } from "../content/animation";
import { BACKDROPS, BACKGROUND, TIMERS } from "../names";
import type { Scene } from "../shell/scene";
import { backgrounds, tuningOf } from "./tuning";

/** Every 50 s a background drawn among all four, the current one included. */
export function changeBackground(scene: Scene): void {
  if (!scene.timerReached(TIMERS.background, tuningOf(scene).periods.background)) return;
  const name = BACKDROPS[scene.random(1, backgrounds.count) - 1];
  if (name !== undefined) for (const bg of scene.instancesOf(BACKGROUND)) setAnimationName(bg, name);
  scene.restartTimer(TIMERS.background);
}
