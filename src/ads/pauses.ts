import { GAME_SCENE, HELP_SCENE, INFO_SCENE, MENU_SCENE, SHARE_SCENE, SOCIAL_SCENE } from "../names";

/**
 * Where a full-screen ad may show, if one is ready as the scene asks for it: on entering a screen the
 * player opened, and before a game starts (its first frame, never later). Not the quit confirmation,
 * which leads out of the app, and not the splash or the menu, which the app opens with.
 */
const pauses: readonly string[] = [INFO_SCENE, HELP_SCENE, SOCIAL_SCENE, SHARE_SCENE, GAME_SCENE];

/**
 * Where ads and the way back to the consent choice fit in the game, for the phone app's ad client.
 * The choice sits on the main menu, left of its second button, in the sky between the edge and the
 * button: no button is covered there, and it is far from the banner at the top.
 */
export const AD_PLACES = {
  pauses,
  privacyScene: MENU_SCENE,
  privacyBox: { x: 14, y: 804, width: 146, height: 70 },
} as const;
