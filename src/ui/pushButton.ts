import { setAnimationName } from "../content/animation";
import type { Instance } from "../content/instance";
import type { Rule } from "../shell/rules";
import type { Scene } from "../shell/scene";

export const CLICK_SOUND = "buttonpress.mp3";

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

function showState(scene: Scene, entry: ButtonEntry, targets: readonly Instance[], animation: string): void {
  const shown = entry.shownBy ? scene.instancesOf(entry.shownBy) : targets;
  for (const inst of shown) setAnimationName(inst, animation);
}

/**
 * The idle rule and the over rule of a button, in that order. The state is nothing but the animation:
 * the pressed image follows the pointer, a click starts on every held frame, and the action runs on release.
 */
export function pushButton(entry: ButtonEntry): readonly [idle: Rule, over: Rule] {
  const idle: Rule = (scene) => {
    const away = scene.instancesOf(entry.object).filter((i) => !scene.pointerOver(i));
    if (away.length > 0) showState(scene, entry, away, entry.idle);
  };
  const over: Rule = (scene) => {
    const under = scene.instancesOf(entry.object).filter((i) => scene.pointerOver(i));
    if (under.length === 0) return;
    showState(scene, entry, under, entry.pressed);
    if (entry.click && scene.leftHeld) scene.playSound(CLICK_SOUND, false, 80, 1);
    if (scene.leftReleased) entry.action(scene, under);
  };
  return [idle, over];
}
