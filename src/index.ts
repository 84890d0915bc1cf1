import imageSizeTable from "../data/image-sizes.json";
import { readImageSizes } from "./content/jsonFile";
import { needsCheck } from "./content/needs";
import { type ReadResult, readProject } from "./content/readProject";
import type { ImageSizes, ProjectLike } from "./content/records";
import { HeadlessPlatform } from "./platform/headless/headlessPlatform";
import { sceneLogics } from "./scenes";
import { systemBack } from "./screens/systemBack";
import { App } from "./shell/app";
import type { Input, Platform, Request } from "./shell/platform";
import type { SceneLogic } from "./shell/rules";
import type { Snapshot } from "./shell/snapshot";

export type { Input, Platform, Request, Snapshot };

export interface GameOptions {
  /** The project description, as parsed JSON; it is validated first. */
  readonly project: unknown;
  readonly seed: number;
  /** Start at this scene instead of the first (for tests and tools). */
  readonly scene?: string;
  /** Defaults to the headless platform. */
  readonly platform?: Platform;
  /** Natural image sizes by file name; defaults to the table written with the assets. */
  readonly imageSizes?: ImageSizes;
  /** Keep only this many of the latest requests (a long visit in a browser); by default all are kept. */
  readonly requestLogLimit?: number;
  /** Rule lists by scene name; defaults to the game's own (tests add a spy or bring their own). */
  readonly logics?: Readonly<Record<string, SceneLogic>>;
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
export function readGameProject(json: unknown): ReadResult {
  return readProject(json, sceneNeeds);
}

/**
 * Reads the project through the game's reader and starts it. The App gives tests and benches the live
 * scene; players and automation get the narrower `Game` from createGame. Throws with the reader's
 * message (naming the first bad field) when the project is malformed.
 */
export function createApp(options: GameOptions): App {
  const read = readGameProject(options.project);
  if (!read.ok) throw new Error(read.message);
  const sizes = readImageSizes(options.imageSizes === undefined ? imageSizeTable : options.imageSizes);
  if (!sizes.ok) throw new Error(sizes.message);
  return new App({
    project: read.project as ProjectLike & Readonly<Record<string, unknown>>,
    imageSizes: sizes.sizes,
    platform: options.platform ?? new HeadlessPlatform(),
    seed: options.seed,
    logics: options.logics ?? sceneLogics,
    ...(options.scene !== undefined ? { scene: options.scene } : {}),
    ...(options.requestLogLimit !== undefined
      ? { requestLogLimit: Math.max(1, options.requestLogLimit) }
      : {}),
  });
}

/** Throws with the reader's message (naming the first bad field) when the project is malformed. */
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
