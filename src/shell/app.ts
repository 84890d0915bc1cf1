import { buildCatalogue } from "../content/objects";
import type { ImageSizes, ProjectLike } from "../content/records";
import type { Settings } from "../content/schema";
import { shown } from "../content/shown";
import { startingScene } from "../content/startingScene";
import { runFrame } from "./frame";
import type { Input, Platform, Request } from "./platform";
import { Random } from "./random";
import { Scene, type SceneHost, type SceneLogic, type SharedSlot } from "./scene";
import { type Snapshot, snapshotOf } from "./snapshot";

export interface AppOptions {
  readonly project: ProjectLike;
  readonly imageSizes: ImageSizes;
  readonly platform: Platform;
  readonly seed: number;
  /** Rule lists by scene name; a scene without one runs no rules. */
  readonly logics: Readonly<Record<string, SceneLogic>>;
  /** Start at this scene instead of the first one (for tests and tools). */
  readonly scene?: string;
  /** Keep only this many of the latest requests; without it the log keeps them all. */
  readonly requestLogLimit?: number;
  /** Values the game's rules share, by key (its tuning); a key not given here is made on first use. */
  readonly shared?: ReadonlyMap<SharedSlot<unknown>, unknown>;
}

const NO_LOGIC: SceneLogic = { rules: [] };
// Shared, so that a step without input allocates no empty object.
const NO_INPUT: Input = {};

/** Holds the project, runs exactly one scene at a time, and carries out switches and the close. */
export class App implements SceneHost {
  readonly random: Random;
  readonly settings: Readonly<Settings>;
  private readonly slots: Map<SharedSlot<unknown>, unknown>;
  private running: Scene | null = null;
  private isClosed = false;
  private readonly log: Request[] = [];

  constructor(private readonly opts: AppOptions) {
    this.random = new Random(opts.seed);
    this.settings = opts.project;
    this.slots = new Map(opts.shared);
    const first = startingScene(opts.project, opts.scene);
    if (!first || !this.start(first)) {
      const names = opts.project.layouts.map((l) => shown(l.name)).join(", ");
      throw new Error(`no scene named ${shown(first)}; the scenes are ${names}`);
    }
  }

  shared<T>(key: SharedSlot<T>): T {
    if (!this.slots.has(key)) this.slots.set(key, key.make());
    return this.slots.get(key) as T;
  }

  get scene(): Scene | null {
    return this.running;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  request(r: Request): void {
    this.log.push(r);
    const limit = this.opts.requestLogLimit;
    // Dropped in batches, so that a long visit costs one splice per `limit` requests.
    if (limit !== undefined && this.log.length >= 2 * limit) this.log.splice(0, this.log.length - limit);
    try {
      this.opts.platform.handle(r);
    } catch {
      // A failing platform service (pop-up blocked, no ad client) must not stop the game.
    }
  }

  requests(): readonly Request[] {
    const limit = this.opts.requestLogLimit;
    return limit === undefined ? this.log.slice() : this.log.slice(-limit);
  }

  step(dt: number, input: Input = NO_INPUT): void {
    const scene = this.running;
    if (!scene || this.isClosed) return;
    // A scene that waits for its files runs no frame: it never shows half-loaded. A switch asked for
    // meanwhile (the back gesture) is still carried out, so that a wait never traps the player.
    const waits = this.opts.platform.ready?.(scene.name) === false;
    const pending = waits ? scene.pending : runFrame(scene, dt, input, this.opts.platform);
    if (pending) this.carryOut(scene, pending);
  }

  private carryOut(scene: Scene, pending: NonNullable<Scene["pending"]>): void {
    if (pending.kind === "close") {
      this.running = null;
      this.isClosed = true;
      this.request({ kind: "stopAll" });
      this.request({ kind: "close" });
    } else if (!this.start(pending.scene)) {
      scene.pending = null;
    }
  }

  /** Starts a scene fresh from its layout, stopping every sound. An unknown name changes nothing. */
  private start(name: string): boolean {
    const record = this.opts.project.layouts.find((l) => l.name === name);
    if (!record) return false;
    const catalogue = buildCatalogue(this.opts.project, record, this.opts.imageSizes);
    this.running = new Scene(record, catalogue, this.opts.logics[name] ?? NO_LOGIC, this);
    this.request({ kind: "stopAll" });
    return true;
  }

  snapshot(): Snapshot {
    return snapshotOf(this.running, this.isClosed);
  }
}
