import { gameLogic } from "./gameplay/logic";
import { GAME_SCENE, MENU_SCENE, QUIT_SCENE, SPLASH_SCENE } from "./names";
import { linkScreenLogics } from "./screens/linkScreens";
import { menuLogic } from "./screens/mainMenu";
import { pagedScreenLogics } from "./screens/pagedScreens";
import { quitLogic } from "./screens/quit";
import { splashLogic } from "./screens/splash";
import type { SceneLogic } from "./shell/rules";

/** Each scene's rule list, by scene name. */
export const sceneLogics: Readonly<Record<string, SceneLogic>> = {
  [SPLASH_SCENE]: splashLogic,
  [MENU_SCENE]: menuLogic,
  ...pagedScreenLogics,
  ...linkScreenLogics,
  [QUIT_SCENE]: quitLogic,
  [GAME_SCENE]: gameLogic,
};
