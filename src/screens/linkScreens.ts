/*
 * Declares the social links screen and the share screen as rule lists with the facts other code
 * needs of them. Each button is a pair of rules spread into its screen's list, acting either to
 * switch to the menu or to open an address from the settings. A last rule acts on the first frame
 * only, for music and ads.
 */
import { loadBanner, loadInterstitial } from "../ads/placements";
import {
  BACK_BUTTON,
  DISCORD_BUTTON,
  DISCORD_LINK,
  GAME_PAGE_BUTTON,
  GAME_PAGE_LINK,
  INSTAGRAM_BUTTON,
  INSTAGRAM_LINK,
  MENU_SCENE,
  SHARE_SCENE,
  SOCIAL_SCENE,
  WEB_BUTTON,
  WEB_LINK,
  YOUTUBE_BUTTON,
  YOUTUBE_LINK,
} from "../names";
import type { Rule } from "../shell/scene";
import type { SceneDeclaration } from "../shell/sceneDeclaration";
import { BUTTON_SOUNDS, buttonAnimations } from "../ui/pushButton";
import { button, goTo, onFirstFrame, openLinkSetting, startTitleMusic, TITLE_MUSIC } from "./actions";
import { shareAccess, socialAccess } from "./screenAccess";

const backToMenu = button(BACK_BUTTON, goTo(MENU_SCENE));

/**
 * The setting is read from the scene when the button acts, not when this module loads.
 */
export const youtubeButton = button(YOUTUBE_BUTTON, openLinkSetting(YOUTUBE_LINK));
export const instagramButton = button(INSTAGRAM_BUTTON, openLinkSetting(INSTAGRAM_LINK));
export const discordButton = button(DISCORD_BUTTON, openLinkSetting(DISCORD_LINK));
export const webButton = button(WEB_BUTTON, openLinkSetting(WEB_LINK));
export const socialMusicAndAds = onFirstFrame(startTitleMusic, loadInterstitial, loadBanner);

/** The social links screen's frame. Each button stands alone: a release where two overlap opens both. */
export const socialRules: readonly Rule[] = [
  /* 1 */ ...youtubeButton,
  /* 2 */ ...instagramButton,
  /* 3 */ ...discordButton,
  /* 4 */ ...webButton,
  /* 5 */ ...backToMenu,
  /* 6 */ socialMusicAndAds,
];

export const gamePageButton = button(GAME_PAGE_BUTTON, openLinkSetting(GAME_PAGE_LINK));
/**
 * The banner is asked for before the interstitial here, the reverse of the social screen; the
 * steps run in the order given, so sharing one rule would change a screen's order of requests.
 */
export const shareMusicAndAds = onFirstFrame(startTitleMusic, loadBanner, loadInterstitial);

/** The share screen's frame; where the back button overlaps the share button a release does both. */
export const shareRules: readonly Rule[] = [
  /* 1 */ ...backToMenu,
  /* 2 */ ...gamePageButton,
  /* 3 */ shareMusicAndAds,
];

/**
 * Feeds both the instances and the animations the scene needs, so a button added to the rules
 * belongs here too.
 */
const SOCIAL_BUTTONS = [YOUTUBE_BUTTON, INSTAGRAM_BUTTON, DISCORD_BUTTON, WEB_BUTTON, BACK_BUTTON];
const SHARE_BUTTONS = [BACK_BUTTON, GAME_PAGE_BUTTON];

/**
 * Neither scene sets calm or runUnderWay, so the browser is told false for both.
 */
export const linkScenes: Readonly<Record<string, SceneDeclaration>> = {
  [SOCIAL_SCENE]: {
    rules: socialRules,
    needs: { scenes: [MENU_SCENE], instances: SOCIAL_BUTTONS, animations: buttonAnimations(SOCIAL_BUTTONS) },
    sounds: BUTTON_SOUNDS,
    music: TITLE_MUSIC,
    access: socialAccess,
  },
  [SHARE_SCENE]: {
    rules: shareRules,
    needs: { scenes: [MENU_SCENE], instances: SHARE_BUTTONS, animations: buttonAnimations(SHARE_BUTTONS) },
    sounds: BUTTON_SOUNDS,
    music: TITLE_MUSIC,
    access: shareAccess,
  },
};
