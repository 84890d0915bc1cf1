import { needsCheck } from "./content/needs";
import { PROJECT_FILE, readProject } from "./content/readProject";
import { drivenGame } from "./drivenGame";
import {
  checkOptionNames,
  GAME_OPTION_NAMES,
  type GameOptions,
  type GameProject,
  markRead,
} from "./gameOptions";
import { sceneLogics } from "./scenes";
import type { BackAnswer } from "./screens/backAgain";
import type { Input, Platform, Request } from "./shell/platform";
import type { InstanceSnapshot, Snapshot as SceneSnapshot } from "./shell/snapshot";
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
export { BACK_AGAIN_SECONDS, BACK_AGAIN_TEXT } from "./screens/backAgain";
export type { BackAnswer, GameOptions, GameProject, Input, InstanceSnapshot, Platform, Request };

/** The game as a caller sees it after a frame. */
export interface Snapshot extends SceneSnapshot {
  /** The run has ended: the basket has no health left and the results show. */
  readonly over: boolean;
}

export type GameRead = { ok: true; project: GameProject } | { ok: false; message: string };

/** The automation interface: one game, stepped frame by frame. */
export interface Game {
  /**
   * Runs one frame; dt is the real time since the previous frame in seconds (capped at 0.05; NaN or
   * below 0 counts as 0). Throws, naming the field, on input that is not an `Input`.
   */
  step(dt: number, input?: Input): void;
  snapshot(): Snapshot;
  /** What the game asked of the platform since it started (or the latest `requestLogLimit`), in order. */
  requests(): readonly Request[];
  /**
   * The device's back button or gesture, as a phone takes it: in a game under way the first press only
   * answers "press again" (a phone shows BACK_AGAIN_TEXT); a second within BACK_AGAIN_SECONDS of game
   * time, or any press elsewhere, is "taken": after the next frame the quit confirmation opens (on it,
   * the menu).
   */
  back(): BackAnswer;
}

const sceneNeeds = needsCheck(
  Object.fromEntries(Object.entries(sceneLogics).map(([name, logic]) => [name, logic.needs])),
);

/**
 * Reads a project description for this game: the schema, then the names each scene's rules rely on.
 * Messages start with `file`.
 */
export function readGameProject(json: unknown, file = PROJECT_FILE): GameRead {
  const read = readProject(json, sceneNeeds, file);
  return read.ok ? { ok: true, project: markRead(read.project) } : read;
}

/** Throws, naming the option, on an unknown or bad option, an unread project or a missing size. */
export function createGame(options: GameOptions): Game {
  checkOptionNames(options, GAME_OPTION_NAMES);
  return drivenGame(startApp(options, sceneLogics));
}
