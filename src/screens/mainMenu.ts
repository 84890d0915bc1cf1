/*
 * Sets up the main menu: six push buttons that lead to other scenes, plus music and a banner on
 * the first frame. The rules join into one ordered list, which the scene declaration offers to the
 * shell along with what it needs from the project.
 */
import { loadBanner } from "../ads/placements";
import {
  GAME_SCENE,
  HELP_BUTTON,
  HELP_SCENE,
  INFO_BUTTON,
  INFO_SCENE,
  MENU_QUIT_BUTTON,
  PLAY_BUTTON,
  QUIT_SCENE,
  SHARE_BUTTON,
  SHARE_SCENE,
  SOCIAL_BUTTON,
  SOCIAL_SCENE,
} from "../names";
import type { Rule } from "../shell/scene";
import type { SceneDeclaration } from "../shell/sceneDeclaration";
import { BUTTON_SOUNDS, buttonAnimations } from "../ui/pushButton";
import { button, goTo, onFirstFrame, startTitleMusic, TITLE_MUSIC } from "./actions";
import { menuAccess } from "./screenAccess";

export const playButton = button(PLAY_BUTTON, goTo(GAME_SCENE));
export const helpButton = button(HELP_BUTTON, goTo(HELP_SCENE));
export const quitButton = button(MENU_QUIT_BUTTON, goTo(QUIT_SCENE));
export const infoButton = button(INFO_BUTTON, goTo(INFO_SCENE));
export const socialButton = button(SOCIAL_BUTTON, goTo(SOCIAL_SCENE));
export const shareButton = button(SHARE_BUTTON, goTo(SHARE_SCENE));
/**
 * Every scene start asks for `stopAll`, so the title music has to be started again here, even on
 * the way back from another screen.
 */
export const menuMusic = onFirstFrame(startTitleMusic);
// The banner has a first-frame rule of its own, after the music's.
export const menuBanner = onFirstFrame(loadBanner);

/** The main menu's frame, in the order its rules run. */
export const menuRules: readonly Rule[] = [
  /* 1, 2 */ ...playButton,
  /* 3, 4 */ ...helpButton,
  /* 5, 6 */ ...quitButton,
  /* 7, 8 */ ...infoButton,
  /* 9, 10 */ ...socialButton,
  /* 11, 12 */ ...shareButton,
  /* 13 */ menuMusic,
  /* 14 */ menuBanner,
];

/**
 * Kept apart from `menuRules`: a button added there must be added here too, or its instance and
 * animations go undeclared.
 */
const MENU_BUTTONS = [PLAY_BUTTON, HELP_BUTTON, MENU_QUIT_BUTTON, INFO_BUTTON, SOCIAL_BUTTON, SHARE_BUTTON];

/**
 * `scenes` repeats the six `goTo` targets. A switch to a name the project lacks is dropped by
 * `App`, which would leave that button without effect.
 */
export const menuScene: SceneDeclaration = {
  rules: menuRules,
  needs: {
    scenes: [GAME_SCENE, HELP_SCENE, QUIT_SCENE, INFO_SCENE, SOCIAL_SCENE, SHARE_SCENE],
    instances: MENU_BUTTONS,
    animations: buttonAnimations(MENU_BUTTONS),
  },
  sounds: BUTTON_SOUNDS,
  music: TITLE_MUSIC,
  calm: true,
  access: menuAccess,
};
