/*
 * Declares the gameplay scene to the shell: the rules of its frame, the names and pictures it
 * relies on, its sounds, music and access texts. The attach hook equips new instances with
 * components that the rules later look up, so catchBalls can size a blast's particles and the
 * hazard rules can change the basket's health. catchBalls asks for the emitter straight after
 * creating the blast, so attach has to have run by then.
 */
import type { Instance } from "../content/instance";
import { attachParticles, ParticlePool } from "../content/particles";
import {
  AVATAR,
  AVATAR_FRAME,
  AVATARS,
  BACKDROPS,
  BACKGROUND,
  BASKET,
  BASKET_SKINS,
  BLASTS,
  COLLECTED,
  DEADLINE,
  FAIL_STAMP,
  FALLING,
  GAME_SCENE,
  LIFE,
  LIVES_SHOWN,
  MEDAL,
  MEDAL_RANKS,
  MENU_BUTTON,
  MENU_SCENE,
  MISSED,
  NOTE,
  NOTES,
  PASS_STAMP,
  PAUSE_BUTTON,
  PAUSE_IDLE,
  PAUSE_PRESSED,
  QUIT_BUTTON,
  QUIT_SCENE,
  RESTART_BUTTON,
  SCORE,
  SCORE_PANEL,
  STAMP,
} from "../names";
import { type Scene, SceneSlot } from "../shell/scene";
import type { SceneDeclaration } from "../shell/sceneDeclaration";
import { BUTTON_SOUNDS, buttonAnimations } from "../ui/pushButton";
import { gameAccess } from "./gameAccess";
import { HAZARD_SOUNDS } from "./hazards";
import { attachHealth } from "./health";
import { GAME_MUSIC } from "./opening";
import { gameRules } from "./rules";

/**
 * Held in a scene slot, so blasts share a pool within their scene and not across scenes.
 */
const POOL = new SceneSlot(() => new ParticlePool());

/** The basket gets its health, every blast its particles (from the scene's one pool), as each is created. */
function attach(inst: Instance, scene: Scene): void {
  if (inst.object.kind === "emitter") {
    // The callback takes a spent blast out of the scene, so no rule has to watch for its end.
    attachParticles(inst, scene.host.random, (spent) => scene.remove(spent), scene.slot(POOL));
  } else {
    // Adds nothing to an object without a health behaviour entry, so no check on the name is
    // needed.
    attachHealth(inst);
  }
}

/**
 * Items and blasts stand under objects, not instances, because they are created during play.
 */
export const gameScene: SceneDeclaration = {
  rules: gameRules,
  attach,
  needs: {
    scenes: [GAME_SCENE, MENU_SCENE, QUIT_SCENE],
    objects: [...FALLING, ...BLASTS],
    // Without the basket no game would ever end; without a button, the results panel would be a dead end.
    instances: [
      BASKET,
      DEADLINE,
      BACKGROUND,
      LIFE,
      SCORE,
      COLLECTED,
      MISSED,
      SCORE_PANEL,
      NOTE,
      MEDAL,
      STAMP,
      AVATAR,
      AVATAR_FRAME,
      PAUSE_BUTTON,
      QUIT_BUTTON,
      MENU_BUTTON,
      RESTART_BUTTON,
    ],
    animations: {
      [BASKET]: BASKET_SKINS,
      [BACKGROUND]: BACKDROPS,
      [LIFE]: LIVES_SHOWN,
      [NOTE]: NOTES,
      [MEDAL]: MEDAL_RANKS,
      [STAMP]: [PASS_STAMP, FAIL_STAMP],
      [AVATAR]: AVATARS,
      ...buttonAnimations([AVATAR_FRAME, QUIT_BUTTON, MENU_BUTTON, RESTART_BUTTON]),
      ...buttonAnimations([PAUSE_BUTTON], PAUSE_IDLE, PAUSE_PRESSED),
    },
  },
  sounds: [...BUTTON_SOUNDS, ...HAZARD_SOUNDS],
  music: GAME_MUSIC,
  access: gameAccess,
  runUnderWay: true,
};
