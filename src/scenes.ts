import { gameScene } from "./gameplay/logic";
import { GAME_SCENE, MENU_SCENE, QUIT_SCENE, SPLASH_SCENE } from "./names";
import { linkScenes } from "./screens/linkScreens";
import { menuScene } from "./screens/mainMenu";
import { pagedScenes } from "./screens/pagedScreens";
import { quitScene } from "./screens/quit";
import { splashScene } from "./screens/splash";
import type { SceneLogic } from "./shell/scene";
import type { SceneDeclaration } from "./shell/sceneDeclaration";

/** Each scene as the game declares it, by scene name. */
export const gameScenes: Readonly<Record<string, SceneDeclaration>> = {
  [SPLASH_SCENE]: splashScene,
  [MENU_SCENE]: menuScene,
  ...pagedScenes,
  ...linkScenes,
  [QUIT_SCENE]: quitScene,
  [GAME_SCENE]: gameScene,
};

/** The same scenes as the app runs them: their rule lists, components and needs. */
export const sceneLogics: Readonly<Record<string, SceneLogic>> = gameScenes;
