import { setAnimationName } from "../content/animation";
import { BASKET, BLASTS, FALLING, GAME_SPEED, LIFE, MEDAL, PAUSE_BUTTON, SCORE_PANEL } from "../names";
import type { Scene } from "../shell/scene";
import { healthOf } from "./health";
import { removeAll } from "./overlap";
import { resultsLayout } from "./tuning";

const PLACES = Object.entries(resultsLayout) as readonly (readonly [string, readonly [number, number]])[];
const CLEARED: readonly string[] = [...FALLING, ...BLASTS];
const RESULT_PIECES: readonly string[] = [SCORE_PANEL, MEDAL];
const PAUSE: readonly string[] = [PAUSE_BUTTON];

/** Whether the game has ended: the basket's health is 0 or less. */
export function gameEnded(scene: Scene): boolean {
  return healthOf(scene.instancesOf(BASKET))?.isDead === true;
}

/**
 * Every frame once the basket is dead the playfield is the results screen: items and blasts cleared,
 * the speed held near zero, the pieces moved into place, the panel and medal shown, the pause button gone.
 */
export function showResults(scene: Scene): void {
  if (!gameEnded(scene)) return;
  for (const life of scene.instancesOf(LIFE)) setAnimationName(life, "LIFE0");
  removeAll(scene, CLEARED);
  scene.setVariable(GAME_SPEED, scene.dt);
  for (const [name, [x, y]] of PLACES) {
    for (const inst of scene.instancesOf(name)) {
      inst.x = x;
      inst.y = y;
    }
  }
  for (const name of RESULT_PIECES) for (const inst of scene.instancesOf(name)) inst.hidden = false;
  removeAll(scene, PAUSE);
}

/** The panel and the medal are never seen during play. */
export function hideResults(scene: Scene): void {
  if (!scene.firstFrame) return;
  for (const name of RESULT_PIECES) for (const inst of scene.instancesOf(name)) inst.hidden = true;
}
