import { GAME_SCENE } from "./gameplay/names";
import { gameRules } from "./gameplay/rules";
import type { SceneLogic } from "./shell/rules";

/** Each scene's rule list, by scene name. */
export const sceneLogics: Readonly<Record<string, SceneLogic>> = {
  [GAME_SCENE]: { rules: gameRules },
};
