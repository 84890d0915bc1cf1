import { LETTERING, LOGO, MENU_SCENE } from "../names";
import type { Rule, Scene } from "../shell/scene";
import type { SceneDeclaration } from "../shell/sceneDeclaration";
import { startTitleMusic, TITLE_MUSIC } from "./actions";
import { splashAccess } from "./screenAccess";
import { splash } from "./tuning";

/** The start layout's opacity is never seen: the first frame's rules run before its drawing. */
export function hideAndStartMusic(scene: Scene): void {
  if (!scene.firstFrame) return;
  for (const inst of scene.select(LOGO, LETTERING)) inst.opacity = 0;
  startTitleMusic(scene);
}

/** Fractions are kept: at 60 fps the logo gains half a unit a frame. */
export function fadeIn(scene: Scene): void {
  for (const logo of scene.instancesOf(LOGO)) logo.opacity += splash.logoFadeRate * scene.dt;
  for (const text of scene.instancesOf(LETTERING)) text.opacity += splash.letteringFadeRate * scene.dt;
}

export function leaveWhenLogoShows(scene: Scene): void {
  if (scene.instancesOf(LOGO).some((logo) => logo.opacity >= splash.leaveAtLogoOpacity)) {
    scene.requestSwitch(MENU_SCENE, false);
  }
}

/** Asked every frame: a platform may only grant it during a user gesture. */
export function askFullscreen(scene: Scene): void {
  scene.setFullscreen(true, false);
}

/** The splash's frame, in the order its rules run. It ignores all input. */
export const splashRules: readonly Rule[] = [
  /* 1 */ hideAndStartMusic,
  /* 2 */ fadeIn,
  /* 3 */ leaveWhenLogoShows,
  /* 4 */ askFullscreen,
];

// Without the logo the splash would never move on.
export const splashScene: SceneDeclaration = {
  rules: splashRules,
  needs: { scenes: [MENU_SCENE], instances: [LOGO, LETTERING] },
  music: TITLE_MUSIC,
  calm: true,
  access: splashAccess,
};
