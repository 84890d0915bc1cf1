import { setAnimationName } from "../content/animation";
import type { Instance } from "../content/instance";
import {
  BASKET,
  BLASTS,
  FALLING,
  GAME_SPEED,
  LIFE,
  LIVES_SHOWN,
  MEDAL,
  PAUSE_BUTTON,
  SCORE_PANEL,
} from "../names";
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
  const lives = scene.instancesOf(LIFE);
  for (let i = 0; i < lives.length; i++) setAnimationName(lives[i] as Instance, LIVES_SHOWN[0]);
  removeAll(scene, CLEARED);
  scene.setVariable(GAME_SPEED, scene.dt);
  // Indexed loops: this runs every frame of the results screen, and iterators would allocate.
  for (let p = 0; p < PLACES.length; p++) {
    // Read by index: array destructuring runs the iterator too.
    const place = PLACES[p] as (typeof PLACES)[number];
    const at = place[1];
    const list = scene.instancesOf(place[0]);
    for (let i = 0; i < list.length; i++) {
      const inst = list[i] as Instance;
      inst.x = at[0];
      inst.y = at[1];
    }
  }
  for (let p = 0; p < RESULT_PIECES.length; p++) {
    const list = scene.instancesOf(RESULT_PIECES[p] as string);
    for (let i = 0; i < list.length; i++) (list[i] as Instance).hidden = false;
  }
  removeAll(scene, PAUSE);
}

/** The panel and the medal are never seen during play. */
export function hideResults(scene: Scene): void {
  if (!scene.firstFrame) return;
  for (const name of RESULT_PIECES) for (const inst of scene.instancesOf(name)) inst.hidden = true;
}
