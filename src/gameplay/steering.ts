/*
 * Turns held keys and the pointer into sideways pushes on the baskets, and raises the game speed
 * with time.
 */
import { BASKET, GAME_SPEED } from "../names";
import type { Scene } from "../shell/scene";
import { tuningOf } from "./tuning";

function pushBaskets(scene: Scene, vx: number): void {
  for (const b of scene.instancesOf(BASKET)) b.push(vx, 0);
}

function keyRule(key: string, direction: -1 | 1) {
  const rule = (scene: Scene): void => {
    // Tuning is looked up on each call, so a game started with changed values steers at its own
    // speed.
    if (scene.keyHeld(key)) pushBaskets(scene, direction * tuningOf(scene).steering.speed);
  };
  return rule;
}

export const steerLeftArrow = keyRule("Left", -1);
export const steerRightArrow = keyRule("Right", 1);
export const steerLeftA = keyRule("a", -1);
export const steerRightD = keyRule("d", 1);

/** The basket's left edge is drawn towards the pointer's x, and rests within the dead zone. */
export function steerTowardPointer(scene: Scene): void {
  if (!scene.leftHeld) return;
  const px = scene.pointerX;
  const { speed, deadZone } = tuningOf(scene).steering;
  for (const b of scene.instancesOf(BASKET)) {
    // With a dead zone of 5 and the pointer at 200, an edge at 206 goes left, 194 goes right, and
    // 195 to 205 gets no push.
    if (b.x > px + deadZone) b.push(-speed, 0);
    else if (b.x < px - deadZone) b.push(speed, 0);
  }
}

export function growGameSpeed(scene: Scene): void {
  scene.addToVariable(GAME_SPEED, tuningOf(scene).speed.growth * scene.dt);
}
