// Test and tool hooks: the live app behind a game, rule lists and tuning of their own. Not for players.
import { checkOptionNames, GAME_OPTION_NAMES, type GameOptions } from "./gameOptions";
import type { TuningChanges } from "./gameplay/tuningChanges";
import { sceneLogics } from "./scenes";
import type { App } from "./shell/app";
import type { SceneLogic } from "./shell/scene";
import { startApp } from "./startApp";

export * from "./node";

export interface TestGameOptions extends GameOptions {
  /** Rule lists by scene name; defaults to the game's own (tests add a spy or bring their own). */
  readonly logics?: Readonly<Record<string, SceneLogic>>;
  /** Gameplay tuning changed for this game only (the balance tool's what-ifs); an unknown name throws. */
  readonly tuning?: TuningChanges;
}

/** A game as its App, so that tests and benches reach the live scene. Checks the options as createGame does. */
export function createApp(options: TestGameOptions): App {
  checkOptionNames(options, [...GAME_OPTION_NAMES, "logics", "tuning"]);
  return startApp(options, options.logics ?? sceneLogics, options.tuning);
}
