/*
 * Runs the quit confirmation: YES closes the app, NO returns to the menu. Both answers are
 * requests that `App` carries out once the frame has been drawn.
 */
import { loadBanner, loadInterstitial } from "../ads/placements";
import { MENU_SCENE, NO_BUTTON, YES_BUTTON } from "../names";
import type { Rule, Scene } from "../shell/scene";
import type { SceneDeclaration } from "../shell/sceneDeclaration";
import { buttonAnimations } from "../ui/pushButton";
import { goTo, onFirstFrame, silentButton, startTitleMusic, TITLE_MUSIC } from "./actions";
import { quitAccess } from "./screenAccess";

function closeApp(scene: Scene): void {
  // On carrying this out, `App` drops the running scene and stops all sound before it asks the
  // platform to close.
  scene.requestClose();
}

// Both are silent: holding them only shows the pressed image.
export const yesButton = silentButton(YES_BUTTON, closeApp);
/**
 * A game left for this screen is not resumed: the menu starts afresh.
 */
export const noButton = silentButton(NO_BUTTON, goTo(MENU_SCENE));
export const quitMusicAndAds = onFirstFrame(startTitleMusic, loadBanner, loadInterstitial);

/** The quit confirmation's frame, in the order its rules run. */
export const quitRules: readonly Rule[] = [
  /* 1 */ ...yesButton,
  /* 2 */ ...noButton,
  /* 3 */ quitMusicAndAds,
];

export const quitScene: SceneDeclaration = {
  rules: quitRules,
  needs: {
    scenes: [MENU_SCENE],
    instances: [YES_BUTTON, NO_BUTTON],
    animations: buttonAnimations([YES_BUTTON, NO_BUTTON]),
  },
  music: TITLE_MUSIC,
  access: quitAccess,
};
