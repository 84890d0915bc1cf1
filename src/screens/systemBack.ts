import { MENU_SCENE, QUIT_SCENE } from "../names";
import type { Scene } from "../shell/scene";

/**
 * The phone's own back gesture. It never leaves the app or a game without asking: everywhere it opens
 * the quit confirmation, as the game's quit buttons do, and on the confirmation it answers "no". Like
 * every switch, it is carried out after the next frame.
 */
export function systemBack(scene: Scene): void {
  scene.requestSwitch(scene.name === QUIT_SCENE ? MENU_SCENE : QUIT_SCENE, false);
}
