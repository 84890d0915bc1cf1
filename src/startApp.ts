import { checkOptions, type GameOptions } from "./gameOptions";
import { TUNING } from "./gameplay/tuning";
import { type TuningChanges, tuningWith } from "./gameplay/tuningChanges";
import { HeadlessPlatform } from "./platform/headless/headlessPlatform";
import { App } from "./shell/app";
import type { SceneLogic, SharedSlot } from "./shell/scene";

/**
 * The app behind a game, on checked options; the testing entry hands it out with rule lists and tuning
 * of its own. Throws when a tuning change names no tuning value.
 */
export function startApp(
  options: GameOptions,
  logics: Readonly<Record<string, SceneLogic>>,
  tuning?: TuningChanges,
): App {
  checkOptions(options);
  return new App({
    project: options.project,
    imageSizes: options.imageSizes,
    platform: options.platform ?? new HeadlessPlatform(),
    seed: options.seed,
    logics,
    ...(options.scene !== undefined ? { scene: options.scene } : {}),
    ...(tuning !== undefined
      ? { shared: new Map<SharedSlot<unknown>, unknown>([[TUNING, tuningWith(tuning)]]) }
      : {}),
    ...(options.requestLogLimit !== undefined
      ? { requestLogLimit: Math.max(1, options.requestLogLimit) }
      : {}),
  });
}
