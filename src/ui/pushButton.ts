import { setAnimationName } from "../content/animation";
import type { Instance } from "../content/instance";
import { IDLE, PRESSED, SOUNDS } from "../names";

/** What clicking buttons play. */
export const BUTTON_SOUNDS: readonly string[] = [SOUNDS.click];

import type { Rule, Scene } from "../shell/scene";

/** What one button adds to its scene. */
export interface ButtonEntry {
  /** The object the pointer is tested against. */
  readonly object: string;
  /** The object whose animation shows the state; every instance of it is switched. Defaults to object. */
  readonly shownBy?: string;
  readonly idle: string;
  readonly pressed: string;
  /** Silent buttons do not click while held. */
  readonly click: boolean;
  /** Runs on the frame of a release over the button, with the instances the pointer is over. */
  readonly action: (scene: Scene, over: readonly Instance[]) => void;
}

/** Shows the state on every instance of the state object, or on the tested instances that match. */
function showState(scene: Scene, entry: ButtonEntry, over: boolean, animation: string): boolean {
  const tested = scene.instancesOf(entry.object);
  let any = false;
  for (let i = 0; i < tested.length; i++) {
    const inst = tested[i] as Instance;
    if (scene.pointerOver(inst) !== over) continue;
    any = true;
    if (!entry.shownBy) setAnimationName(inst, animation);
  }
  if (any && entry.shownBy) {
    const shown = scene.instancesOf(entry.shownBy);
    for (let i = 0; i < shown.length; i++) setAnimationName(shown[i] as Instance, animation);
  }
  return any;
}

/**
 * Kept out of the over rule: a callback there that reads the scene would make every call of the rule
 * set up room for it, pressed or not.
 */
function underPointer(scene: Scene, object: string): Instance[] {
  return scene.instancesOf(object).filter((i) => scene.pointerOver(i));
}

/** The two animations each of these buttons shows, for the scene's needs. */
export function buttonAnimations(
  objects: readonly string[],
  idle: string = IDLE,
  pressed: string = PRESSED,
): Record<string, readonly string[]> {
  return Object.fromEntries(objects.map((object) => [object, [idle, pressed]]));
}

/**
 * The idle rule and the over rule of a button, in that order. The state is nothing but the animation:
 * the pressed image follows the pointer, a click starts on every held frame, and the action runs on release.
 */
export function pushButton(entry: ButtonEntry): readonly [idle: Rule, over: Rule] {
  // Written as plain loops: ten of these pairs run every frame of the game.
  const idle: Rule = (scene) => {
    showState(scene, entry, false, entry.idle);
  };
  const over: Rule = (scene) => {
    if (!showState(scene, entry, true, entry.pressed)) return;
    if (entry.click && scene.leftHeld) scene.playSound(SOUNDS.click, false, 80, 1);
    if (scene.leftReleased) entry.action(scene, underPointer(scene, entry.object));
  };
  return [idle, over];
}
