import { setAnimationName } from "../content/animation";
import {
  BASKET,
  BOMBS,
  DEADLINE,
  HEARTS,
  LIFE,
  LIVES_SHOWN,
  MISSILES,
  NOTE,
  NOTES,
  ONE_UPS,
  SOUNDS,
  TIME_BOMBS,
} from "../names";
import type { Rule, Scene } from "../shell/scene";
import { type Health, healthOf } from "./health";
import { removeAll, removeOverlapping } from "./overlap";
import { tuningOf } from "./tuning";

/** The hits and pick-ups, each played as its item touches the basket. */
export const HAZARD_SOUNDS: readonly string[] = [
  SOUNDS.bomb,
  SOUNDS.missile,
  SOUNDS.timeBomb,
  SOUNDS.heart,
  SOUNDS.oneUp,
];

/** The lives display follows the health; a negative health names no picture and changes nothing. */
export function showLives(scene: Scene, health: number): void {
  const name = LIVES_SHOWN[health];
  if (name === undefined) return;
  for (const life of scene.instancesOf(LIFE)) setAnimationName(life, name);
}

/**
 * Items of the kind that touch the basket are removed; the effect applies once and the sound plays once,
 * however many touched, whether or not the health accepts a damage.
 */
function touchRule(
  objects: readonly string[],
  sound: string,
  effect: (health: Health, scene: Scene) => void,
): Rule {
  return (scene: Scene) => {
    const baskets = scene.instancesOf(BASKET);
    if (!removeOverlapping(scene, objects, baskets)) return;
    const health = healthOf(baskets);
    if (health) effect(health, scene);
    scene.playSound(sound);
  };
}

export const bombHit = touchRule(BOMBS, SOUNDS.bomb, (h, scene) => {
  h.damage(tuningOf(scene).hazards.bombDamage);
});

export const missileHit = touchRule(MISSILES, SOUNDS.missile, (h, scene) => {
  h.damage(tuningOf(scene).hazards.missileDamage);
});

export const timeBombHit = touchRule(TIME_BOMBS, SOUNDS.timeBomb, (h, scene) => {
  h.set(tuningOf(scene).hazards.timeBombHealth);
  showLives(scene, h.health);
});

export const heartPickUp = touchRule(HEARTS, SOUNDS.heart, (h, scene) => {
  h.heal(tuningOf(scene).hazards.heartHeal);
  showLives(scene, h.health);
});

export const oneUpPickUp = touchRule(ONE_UPS, SOUNDS.oneUp, (h, scene) => {
  h.heal(tuningOf(scene).hazards.oneUpHeal);
  showLives(scene, h.health);
});

/** After an accepted damage: the lives display, and a message picture drawn for the results screen. */
export function showDamage(scene: Scene): void {
  const health = healthOf(scene.instancesOf(BASKET));
  if (!health?.isJustDamaged) return;
  showLives(scene, health.health);
  const notes = scene.instancesOf(NOTE);
  for (const note of notes) {
    const name = NOTES[scene.random(1, tuningOf(scene).hazards.notes) - 1];
    if (name !== undefined) setAnimationName(note, name);
  }
}

/** A bomb at the bottom strip goes, and takes every time bomb with it, wherever it is. */
export function bombsAtStrip(scene: Scene): void {
  if (!removeOverlapping(scene, BOMBS, scene.instancesOf(DEADLINE))) return;
  removeAll(scene, TIME_BOMBS);
}
