import { setAnimationName } from "../content/animation";
import type { Instance } from "../content/instance";
import {
  GAME_SCENE,
  IDLE,
  MENU_BUTTON,
  MENU_SCENE,
  PAUSE_BUTTON,
  PAUSE_IDLE,
  PAUSE_PRESSED,
  PRESSED,
  QUIT_BUTTON,
  QUIT_SCENE,
  RESTART_BUTTON,
} from "../names";
import type { Scene } from "../shell/scene";
import { pushButton } from "../ui/pushButton";

/** Result buttons: they only come on screen once the game has ended. */
export const [quitIdle, quitOver] = pushButton({
  object: QUIT_BUTTON,
  idle: IDLE,
  pressed: PRESSED,
  click: true,
  action: (scene) => scene.requestSwitch(QUIT_SCENE, false),
});

export const [menuIdle, menuOver] = pushButton({
  object: MENU_BUTTON,
  idle: IDLE,
  pressed: PRESSED,
  click: true,
  action: (scene) => scene.requestSwitch(MENU_SCENE, false),
});

export const [restartIdle, restartOver] = pushButton({
  object: RESTART_BUTTON,
  idle: IDLE,
  pressed: PRESSED,
  click: true,
  action: (scene) => scene.requestSwitch(GAME_SCENE, true),
});

/** The pause button shows its idle picture from the first drawn frame. */
export function pauseShowsIdle(scene: Scene): void {
  if (!scene.firstFrame) return;
  for (const inst of scene.instancesOf(PAUSE_BUTTON)) setAnimationName(inst, PAUSE_IDLE);
}

/** Leaves the game for the menu, showing idle on the last frame drawn. */
export const [pauseIdle, pauseOver] = pushButton({
  object: PAUSE_BUTTON,
  idle: PAUSE_IDLE,
  pressed: PAUSE_PRESSED,
  click: true,
  action: (scene: Scene, over: readonly Instance[]) => {
    for (const inst of over) setAnimationName(inst, PAUSE_IDLE);
    scene.requestSwitch(MENU_SCENE, true);
  },
});
