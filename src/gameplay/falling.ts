import { BALLS, BOMBS, GAME_SPEED, HEARTS, MISSILES, ONE_UPS, TIME_BOMBS } from "../names";
import type { Rule, Scene } from "../shell/scene";
import { tuningOf } from "./tuning";

/** Every item of the kind is pushed down at GameSpeed (it moves next frame) and, unless upright, turns now. */
function fallRule(objects: readonly string[], turns: boolean): Rule {
  return (scene: Scene) => {
    const speed = scene.variable(GAME_SPEED);
    const falling = tuningOf(scene).falling;
    const turn = turns ? falling.turnRate * scene.dt : 0;
    for (const name of objects) {
      for (const item of scene.instancesOf(name)) {
        item.pushToward(falling.direction, speed);
        item.angle += turn;
      }
    }
  };
}

export const fallBalls = fallRule(BALLS, true);
export const fallBombs = fallRule(BOMBS, true);
export const fallTimeBombs = fallRule(TIME_BOMBS, true);
/** Missiles fall upright. */
export const fallMissiles = fallRule(MISSILES, false);
export const fallHearts = fallRule(HEARTS, true);
export const fallOneUps = fallRule(ONE_UPS, true);
