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
 * What a scene's opening is to the phone app's ads. A break is a screen the player opened to read (its
 * first touch turns a page or goes back); "after run" is a break only when the player comes from a run;
 * an automatic scene moves on by itself, so leaving it is no action of the player's.
 */
export type AdMoment = "break" | "run" | "after run" | "automatic";

export interface AdBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a scene stands for the ads; a scene without a moment is never a break (the quit confirmation). */
export interface SceneAds {
  readonly moment?: AdMoment;
  /** The privacy entries' places on this scene: the policy link always, the consent choice where needed. */
  readonly privacy?: { readonly policyBox: AdBox; readonly choicesBox: AdBox };
}

/**
 * Never as a game starts, where the first touch steers; never on the quit confirmation, which leads out
 * of the app; never at launch. The privacy entries sit on the main menu in the sky either side of its
 * second button: no button is covered there, and they are far from the top banner.
 */
export const SCENE_ADS: Readonly<Record<string, SceneAds>> = {
  [SPLASH_SCENE]: { moment: "automatic" },
  [MENU_SCENE]: {
    moment: "after run",
    privacy: {
      policyBox: { x: 36, y: 797, width: 124, height: 84 },
      choicesBox: { x: 584, y: 797, width: 124, height: 84 },
    },
  },
  [INFO_SCENE]: { moment: "break" },
  [HELP_SCENE]: { moment: "break" },
  [SOCIAL_SCENE]: { moment: "break" },
  [SHARE_SCENE]: { moment: "break" },
  [GAME_SCENE]: { moment: "run" },
};
