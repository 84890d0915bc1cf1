import { checkOptions, type GameOptions } from "./gameOptions";
import { HeadlessPlatform } from "./platform/headless/headlessPlatform";
import { App } from "./shell/app";
import type { SceneLogic } from "./shell/rules";

/** The app behind a game, on checked options; the testing entry hands it out with rule lists of its own. */
export function startApp(options: GameOptions, logics: Readonly<Record<string, SceneLogic>>): App {
  checkOptions(options);
  return new App({
    project: options.project,
    imageSizes: options.imageSizes,
    platform: options.platform ?? new HeadlessPlatform(),
    seed: options.seed,
    logics,
    ...(options.scene !== undefined ? { scene: options.scene } : {}),
    ...(options.requestLogLimit !== undefined
      ? { requestLogLimit: Math.max(1, options.requestLogLimit) }
      : {}),
  });
}
