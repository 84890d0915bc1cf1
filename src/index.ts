import imageSizeTable from "../data/image-sizes.json";
import { readProject } from "./content/readProject";
import type { ImageSizes, ProjectLike } from "./content/records";
import { HeadlessPlatform } from "./platform/headless/headlessPlatform";
import { sceneLogics } from "./scenes";
import { systemBack } from "./screens/systemBack";
import { App } from "./shell/app";
import type { Input, Platform, Request } from "./shell/platform";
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
}

/** The automation interface: one game, stepped frame by frame. */
export interface Game {
  /** Runs one frame; dt is the real time since the previous frame (the frame caps it). */
  step(dt: number, input?: Input): void;
  snapshot(): Snapshot;
  /** What the game asked of the platform since it started, in order. */
  requests(): readonly Request[];
  /** The device's back button or gesture: opens the quit confirmation (on it, returns to the menu). */
  back(): void;
}

/** Throws with the reader's message (naming the first bad field) when the project is malformed. */
export function createGame(options: GameOptions): Game {
  const read = readProject(options.project);
  if (!read.ok) throw new Error(read.message);
  const app = new App({
    project: read.project as ProjectLike & Readonly<Record<string, unknown>>,
    imageSizes: options.imageSizes ?? (imageSizeTable as ImageSizes),
    platform: options.platform ?? new HeadlessPlatform(),
    seed: options.seed,
    logics: sceneLogics,
    ...(options.scene !== undefined ? { scene: options.scene } : {}),
  });
  return {
    step: (dt, input) => app.step(dt, input),
    snapshot: () => app.snapshot(),
    requests: () => app.requests(),
    back: () => {
      if (app.scene) systemBack(app.scene);
    },
  };
}
