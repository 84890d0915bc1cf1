import { needsCheck } from "./content/needs";
import { readProject } from "./content/readProject";
import type { ImageSizes } from "./content/records";
import type { Project } from "./content/schema";
import { type TuningChanges, tuningWith } from "./gameplay/tuningChanges";
import { HeadlessPlatform } from "./platform/headless/headlessPlatform";
import { sceneLogics } from "./scenes";
import { systemBack } from "./screens/systemBack";
import { App } from "./shell/app";
import type { Input, Platform, Request } from "./shell/platform";
import type { SceneLogic } from "./shell/rules";
import type { Snapshot } from "./shell/snapshot";

export type { Input, Platform, Request, Snapshot, TuningChanges };

declare const readByTheGame: unique symbol;
/** A project description the game's reader accepted: the only kind a game starts from. */
export type GameProject = Project & { readonly [readByTheGame]: true };

export type GameRead = { ok: true; project: GameProject } | { ok: false; message: string };

export interface GameOptions {
  /** The project as `readGameProject` returned it: read once, however many games start from it. */
  readonly project: GameProject;
  /** Natural image sizes by file name, as `readImageSizes` returned them. */
  readonly imageSizes: ImageSizes;
  readonly seed: number;
  /** Start at this scene instead of the first (for tests and tools). */
  readonly scene?: string;
  /** Defaults to the headless platform. */
  readonly platform?: Platform;
  /** Keep only this many of the latest requests (a long visit in a browser); by default all are kept. */
  readonly requestLogLimit?: number;
  /** Rule lists by scene name; defaults to the game's own (tests add a spy or bring their own). */
  readonly logics?: Readonly<Record<string, SceneLogic>>;
  /** Gameplay tuning changed for this game only (tools' what-if runs); an unknown name throws. */
  readonly tuning?: TuningChanges;
}

/** The automation interface: one game, stepped frame by frame. */
export interface Game {
  /** Runs one frame; dt is the real time since the previous frame (capped; NaN or below 0 counts as 0). */
  step(dt: number, input?: Input): void;
  snapshot(): Snapshot;
  /** What the game asked of the platform since it started (or the latest `requestLogLimit`), in order. */
  requests(): readonly Request[];
  /** The device's back button or gesture: opens the quit confirmation (on it, returns to the menu). */
  back(): void;
}

const sceneNeeds = needsCheck(
  Object.fromEntries(Object.entries(sceneLogics).map(([name, logic]) => [name, logic.needs])),
);

/** Reads a project description for this game: the schema, then the names each scene's rules rely on. */
export function readGameProject(json: unknown): GameRead {
  const read = readProject(json, sceneNeeds);
  return read.ok ? { ok: true, project: read.project as GameProject } : read;
}

/**
 * Starts a game on a project the game's reader accepted. The App gives tests and benches the live
 * scene; players and automation get the narrower `Game` from createGame. Throws when the starting
 * scene does not exist or a tuning change names no tuning value.
 */
export function createApp(options: GameOptions): App {
  return new App({
    project: options.project,
    imageSizes: options.imageSizes,
    platform: options.platform ?? new HeadlessPlatform(),
    seed: options.seed,
    logics: options.logics ?? sceneLogics,
    ...(options.scene !== undefined ? { scene: options.scene } : {}),
    ...(options.tuning !== undefined ? { tuning: tuningWith(options.tuning) } : {}),
    ...(options.requestLogLimit !== undefined
      ? { requestLogLimit: Math.max(1, options.requestLogLimit) }
      : {}),
  });
}

/** Throws when the starting scene does not exist or a tuning change names no tuning value. */
export function createGame(options: GameOptions): Game {
  const app = createApp(options);
  return {
    step: (dt, input) => app.step(dt, input),
    snapshot: () => app.snapshot(),
    requests: () => app.requests(),
    back: () => {
      if (app.scene) systemBack(app.scene);
    },
  };
}
