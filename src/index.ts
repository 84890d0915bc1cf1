import { needsCheck } from "./content/needs";
import { readProject } from "./content/readProject";
import { type GameOptions, type GameProject, markRead } from "./gameOptions";
import { sceneLogics } from "./scenes";
import { systemBack } from "./screens/systemBack";
import type { Input, Platform, Request } from "./shell/platform";
import type { Snapshot } from "./shell/snapshot";
import { startApp } from "./startApp";

export { IMAGE_SIZES_FILE, readImageSizes, type SizesResult } from "./content/jsonFile";
export type { ImageSizes } from "./content/records";
export { deflateCodec } from "./deflateCodec";
export * as names from "./names";
export { projectIdentity } from "./record/identity";
export { MOST_UNPACKED, packRecord, type RecordCodec, unpackRecord } from "./record/packed";
export {
  decodeRecord,
  encodeRecord,
  PACKED_MARK,
  REPLAY_KEY,
  type RecordRead,
  type RunRecord,
  replayText,
} from "./record/runRecord";
export {
  type RecordedGame,
  type RecordOptions,
  type Replayer,
  type ReplayOptions,
  type ReplayStart,
  recordGame,
  replay,
  startReplay,
} from "./replays";
export type { GameOptions, GameProject, Input, Platform, Request, Snapshot };

export type GameRead = { ok: true; project: GameProject } | { ok: false; message: string };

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
  return read.ok ? { ok: true, project: markRead(read.project) } : read;
}

/** Throws, naming the option, on a missing or bad size table, an unread project, a bad seed or scene. */
export function createGame(options: GameOptions): Game {
  const app = startApp(options, sceneLogics);
  return {
    step: (dt, input) => app.step(dt, input),
    snapshot: () => app.snapshot(),
    requests: () => app.requests(),
    back: () => {
      if (app.scene) systemBack(app.scene);
    },
  };
}
