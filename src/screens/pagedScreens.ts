/*
 * Builds the two paged screens, information and help, from the same parts. Each has next and
 * previous buttons that turn its own page object, and a back button to the menu. The back rules,
 * the first-frame rule and the needs are shared, so a change to one of them reaches both screens.
 */
import { loadBanner, loadInterstitial } from "../ads/placements";
import {
  BACK_BUTTON,
  HELP_PAGES,
  HELP_SCENE,
  INFO_PAGES,
  INFO_SCENE,
  MENU_SCENE,
  NEXT_BUTTON,
  PREVIOUS_BUTTON,
} from "../names";
import type { Rule } from "../shell/scene";
import type { SceneDeclaration } from "../shell/sceneDeclaration";
import { BUTTON_SOUNDS, buttonAnimations } from "../ui/pushButton";
import { button, goTo, onFirstFrame, startTitleMusic, TITLE_MUSIC, turnPage } from "./actions";
import { helpAccess, infoAccess } from "./screenAccess";

const backToMenu = button(BACK_BUTTON, goTo(MENU_SCENE));
const musicAndAds = onFirstFrame(startTitleMusic, loadBanner, loadInterstitial);

/**
 * The second argument is the page step: 1 goes forward, -1 goes back.
 */
export const infoNext = button(NEXT_BUTTON, turnPage(INFO_PAGES, 1));
export const infoPrevious = button(PREVIOUS_BUTTON, turnPage(INFO_PAGES, -1));

/** The information screen's frame, in the order its rules run. */
export const infoRules: readonly Rule[] = [
  /* 1 */ ...infoNext,
  /* 2 */ ...infoPrevious,
  /* 3 */ ...backToMenu,
  /* 4 */ musicAndAds,
];

/**
 * Same button names as on the information screen; the page object is what differs.
 */
export const helpNext = button(NEXT_BUTTON, turnPage(HELP_PAGES, 1));
export const helpPrevious = button(PREVIOUS_BUTTON, turnPage(HELP_PAGES, -1));

/** The how-to-play screen's frame, in the order its rules run. */
export const helpRules: readonly Rule[] = [
  /* 1 */ ...backToMenu,
  /* 2 */ ...helpNext,
  /* 3 */ ...helpPrevious,
  /* 4 */ musicAndAds,
];

const PAGE_BUTTONS = [NEXT_BUTTON, PREVIOUS_BUTTON, BACK_BUTTON];
/**
 * For `INFO_PAGES` this gives four instances, the page object and three buttons, but button
 * animations for the three buttons alone.
 */
const pagedNeeds = (pages: string) => ({
  scenes: [MENU_SCENE],
  instances: [pages, ...PAGE_BUTTONS],
  animations: buttonAnimations(PAGE_BUTTONS),
});

export const pagedScenes: Readonly<Record<string, SceneDeclaration>> = {
  [INFO_SCENE]: {
    rules: infoRules,
    needs: pagedNeeds(INFO_PAGES),
    sounds: BUTTON_SOUNDS,
    music: TITLE_MUSIC,
    access: infoAccess,
  },
  [HELP_SCENE]: {
    rules: helpRules,
    needs: pagedNeeds(HELP_PAGES),
    sounds: BUTTON_SOUNDS,
    music: TITLE_MUSIC,
    access: helpAccess,
  },
};
