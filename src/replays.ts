// Games that keep a record of themselves, and records played back: the front door's replays.

import { drivenGame, snapshotOf } from "./drivenGame";
import { checkOptionNames, GAME_OPTION_NAMES, type GameOptions } from "./gameOptions";
import type { TuningChanges } from "./gameplay/tuningChanges";
import type { Game, Snapshot } from "./index";
import { HeadlessPlatform } from "./platform/headless/headlessPlatform";
import { STEP_GRID } from "./record/frames";
import { projectIdentity } from "./record/identity";
import { checkSteps, type Played, type PlayedOut, StepReader } from "./record/reader";
import { StepLog } from "./record/recorder";
import type { RunRecord } from "./record/runRecord";
import { sceneLogics } from "./scenes";
import { systemBack } from "./screens/systemBack";
import type { App } from "./shell/app";
import type { Platform, Request, SceneView } from "./shell/platform";
import { startApp } from "./startApp";

export interface RecordOptions extends GameOptions {
  /** Tuning values changed for this game, by "table.name" (the balance tool's what-ifs); the record keeps them. */
  readonly tuning?: Readonly<Record<string, number>>;
}

/** A game that records itself. It steps on the record's grid (see docs/replays.md), live as in its replay. */
export interface RecordedGame extends Game {
  /** The game so far, to encode into a link or a file; the game plays on. */
  record(): RunRecord;
}

/** Tells the recorder whether the platform held the frame (a scene still loading), which a replay repeats. */
class Watched implements Platform {
  held = false;
  constructor(private readonly inner: Platform) {}
  handle(request: Request): void {
    this.inner.handle(request);
  }
  draw(view: SceneView): void {
    this.inner.draw(view);
  }
  ready(scene: string): boolean {
    this.held = this.inner.ready?.(scene) === false;
    return !this.held;
  }
}

function nested(flat: Readonly<Record<string, number>>): TuningChanges {
  const changes: Record<string, Record<string, number>> = {};
  for (const [name, value] of Object.entries(flat)) {
    const dot = name.indexOf(".");
    const table = name.slice(0, dot);
    changes[table] = { ...changes[table], [name.slice(dot + 1)]: value };
  }
  // tuningWith checks every name and value when the game starts.
  return changes as TuningChanges;
}

function started(options: GameOptions, tuning: Readonly<Record<string, number>>): App {
  return startApp(options, sceneLogics, Object.keys(tuning).length > 0 ? nested(tuning) : undefined);
}

/** Starts a game as createGame does, recording it. Throws as createGame does, or on an unknown tuning name. */
export function recordGame(options: RecordOptions): RecordedGame {
  checkOptionNames(options, [...GAME_OPTION_NAMES, "tuning"]);
  const watched = new Watched(options.platform ?? new HeadlessPlatform());
  const tuning = { ...options.tuning };
  const app = started({ ...options, platform: watched }, tuning);
  const project = projectIdentity(options.project, options.imageSizes);
  const log = new StepLog();
  const game = drivenGame(app, {
    frame: (dt, input, run) =>
      log.frame(dt, input, (d, i) => {
        watched.held = false;
        run(d, i);
        return watched.held;
      }),
    backTaken: () => log.back(),
  });
  return {
    ...game,
    record: () => {
      const so = log.soFar();
      const { seed, scene = "" } = options;
      return {
        project,
        seed,
        scene,
        tuning,
        frames: so.frames,
        seconds: so.units / STEP_GRID,
        steps: so.steps,
      };
    },
  };
}

/** What a replay passes on to its platform: the picture and the sounds; never a link, an ad or a close. */
class Replaying implements Platform {
  waited = false;
  constructor(private readonly inner: Platform) {}
  handle(request: Request): void {
    if (request.kind === "sound" || request.kind === "music" || request.kind === "stopAll")
      this.inner.handle(request);
  }
  draw(view: SceneView): void {
    this.inner.draw(view);
  }
  ready(): boolean {
    return !this.waited;
  }
}

/** A record being played back, a frame at a time, for a page that paces it with its own clock. */
export interface Replayer {
  readonly record: RunRecord;
  /** Frames played so far, of `record.frames`. */
  readonly played: number;
  /** The scene the replay is in: a page still loading its pictures holds the replay's steps. */
  readonly scene: string | null;
  /** The step of the next recorded frame in seconds, to pace the replay by; null once it is played out. */
  nextStep(): number | null;
  /** Plays the next recorded frame (with the back presses made before it); false once none is left. */
  step(): boolean;
  snapshot(): Snapshot;
  /** What the game asked for, links and ads included, though the platform only gets picture and sound. */
  requests(): readonly Request[];
}

export type ReplayStart = { ok: true; replayer: Replayer } | { ok: false; message: string };

/** The options of the game a record plays in: its seed, scene and tuning come from the record. */
export type ReplayOptions = Omit<GameOptions, "seed" | "scene">;

/** Starts a record's replay; refused, saying why, for another build of the project or a malformed record. */
export function startReplay(record: RunRecord, options: ReplayOptions): ReplayStart {
  const here = projectIdentity(options.project, options.imageSizes);
  if (record.project !== here)
    return {
      ok: false,
      message: `this replay was recorded with another build of the game (project ${record.project}; this build is ${here}), so it would not play the same here`,
    };
  const platform = new Replaying(options.platform ?? new HeadlessPlatform());
  let app: App;
  let reader: StepReader;
  try {
    checkSteps(record.steps, record.frames);
    reader = new StepReader(record.steps, record.frames);
    app = started({ ...options, seed: record.seed, scene: record.scene, platform }, record.tuning);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { ok: false, message: `this replay cannot start: ${message}` };
  }
  const back = (times: number) => {
    for (let i = 0; i < times; i++) if (app.scene) systemBack(app.scene);
  };
  const advance = (): Played | PlayedOut => {
    const next = reader.next();
    // Presses after the last frame were made before the record was taken: they belong to its end.
    if (!("dt" in next)) back(next.backs);
    return next;
  };
  let next = advance();
  let played = 0;
  const replayer: Replayer = {
    record,
    get played() {
      return played;
    },
    get scene() {
      return app.scene?.name ?? null;
    },
    nextStep: () => ("dt" in next ? next.dt : null),
    step: () => {
      if (!("dt" in next)) return false;
      back(next.backs);
      platform.waited = next.waited;
      app.step(next.dt, next.input);
      played++;
      next = advance();
      return true;
    },
    snapshot: () => snapshotOf(app),
    requests: () => app.requests(),
  };
  return { ok: true, replayer };
}

/** Plays a whole record and answers where it ended; throws with startReplay's message when refused. */
export function replay(record: RunRecord, options: ReplayOptions): Snapshot {
  const start = startReplay(record, options);
  if (!start.ok) throw new Error(start.message);
  while (start.replayer.step());
  return start.replayer.snapshot();
}
