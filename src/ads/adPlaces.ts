import {
  GAME_SCENE,
  HELP_SCENE,
  INFO_SCENE,
  MENU_SCENE,
  SHARE_SCENE,
  SOCIAL_SCENE,
  SPLASH_SCENE,
} from "../names";

/**
 * Where a full-screen ad may show, for the phone app's ad client: as a screen the player opened to
 * read settles (its first touch turns a page or goes back), and on the menu after a game, when the
 * player has finished a run. Never as a game starts, where the first touch steers; never on the quit
 * confirmation, which leads out of the app; never at launch.
 */
const breaks: readonly string[] = [INFO_SCENE, HELP_SCENE, SOCIAL_SCENE, SHARE_SCENE];

/**
 * Where ads and the privacy entries fit in the game. The entries sit on the main menu in the sky
 * either side of its second button: no button is covered there, and they are far from the top banner.
 * The policy link shows always; the way back to the consent choice only where the network needs one.
 */
export const AD_PLACES = {
  breaks,
  /** Scenes that are a run of play, and the scenes that are a break when the player comes from one. */
  runs: [GAME_SCENE] as readonly string[],
  afterRun: [MENU_SCENE] as readonly string[],
  /** Scenes that move on by themselves: leaving one is no action of the player's. */
  automatic: [SPLASH_SCENE] as readonly string[],
  privacyScene: MENU_SCENE,
  policyBox: { x: 36, y: 797, width: 124, height: 84 },
  choicesBox: { x: 584, y: 797, width: 124, height: 84 },
} as const;
