import { advanceAnimation } from "../content/animation";
import { containsPoint, intersectsView } from "../content/geometry";
import { type Component, Instance } from "../content/instance";
import type { RuleNeeds } from "../content/needs";
import type { Catalogue } from "../content/objects";
import type { SceneLike } from "../content/records";
import type { Settings } from "../content/schema";
import { sortByZOrder } from "./drawOrder";
import { NumberTable } from "./numberTable";
import type { Input, Request, SceneView } from "./platform";
import type { Random } from "./random";
import { VIEW_HEIGHT, VIEW_WIDTH } from "./view";

export type Pending =
  | { readonly kind: "switch"; readonly scene: string; readonly clearOthers: boolean }
  | { readonly kind: "close" };

/** The settings whose values are text (addresses, ad units, names). */
export type TextSettingKey = {
  [K in keyof Settings]-?: Settings[K] extends string ? K : never;
}[keyof Settings];

/** One top-level rule of a scene's list: tests its conditions on the scene and acts. */
export type Rule = (scene: Scene) => void;

/** What a scene adds to its content: the ordered rule list, and components for new instances. */
export interface SceneLogic {
  readonly rules: readonly Rule[];
  /** Attaches components (health, particles) to an instance as it is created. */
  readonly attach?: (instance: Instance, scene: Scene) => void;
  /** The names the rules rely on; the project reader refuses a project that lacks one. */
  readonly needs?: RuleNeeds;
}

/** A key for a value the whole app shares (the game's tuning): given where the app starts, or made on first use. */
export class SharedSlot<T> {
  constructor(readonly make: () => T) {}
}

/** Services of the app that a running scene reaches through. */
export interface SceneHost {
  readonly random: Random;
  readonly settings: Readonly<Settings>;
  /** The app's value for the key. */
  shared<T>(key: SharedSlot<T>): T;
  request(r: Request): void;
}

const NO_KEYS: readonly string[] = [];
// Where the pointer "is" when the platform reports none: far from every instance.
const NOWHERE = -1e9;

/** A key for state the rules of one scene share, made on first use and gone with the scene. */
export class SceneSlot<T> {
  constructor(readonly make: () => T) {}
}

/**
 * Steps summed in floating point fall just short of a whole (thirty steps of 1/30 make 0.9999999999999999):
 * a timer counts as reached that close to its mark, far less than any frame.
 */
const TIMER_TOLERANCE = 1e-9;

/**
 * A running scene: its instances, variables, timers, first-frame flag, time step and pending request.
 * Everything here is discarded when the scene ends.
 */
export class Scene implements SceneView {
  readonly name: string;
  readonly background: readonly [number, number, number];
  readonly rules: readonly Rule[];
  /** Live instances in creation order. */
  readonly instances: Instance[] = [];
  readonly drawList: Instance[] = [];
  private readonly sortScratch: Instance[] = [];
  private readonly byObject = new Map<string, Instance[]>();
  // Names map to slots of plain number arrays, so that the per-frame updates allocate nothing.
  private readonly variables = new NumberTable();
  private readonly timers = new NumberTable();
  firstFrame = true;
  dt = 0;
  /** Frames run since the scene started. */
  frame = 0;
  pending: Pending | null = null;
  private created = 0;
  private keys: readonly string[] = NO_KEYS;
  private readonly slots = new Map<SceneSlot<unknown>, unknown>();
  private held = false;
  private released = false;
  pointerX = NOWHERE;
  pointerY = NOWHERE;

  constructor(
    record: SceneLike,
    readonly catalogue: Catalogue,
    private readonly logic: SceneLogic,
    readonly host: SceneHost,
  ) {
    this.name = record.name;
    this.background = [record.r, record.v, record.b];
    this.rules = logic.rules;
    for (const rec of record.instances) {
      const inst = this.create(rec.name, rec.x, rec.y);
      if (!inst) continue;
      inst.zOrder = rec.zOrder;
      inst.angle = rec.angle;
      if (rec.customSize) inst.setCustomSize(rec.width, rec.height);
    }
  }

  /** This scene's value for the slot, made on first use. */
  slot<T>(key: SceneSlot<T>): T {
    if (!this.slots.has(key)) this.slots.set(key, key.make());
    return this.slots.get(key) as T;
  }

  // ---- frame steps ----

  beginFrame(dt: number, input: Input): void {
    this.dt = dt;
    const focused = input.focused !== false;
    this.keys = focused ? (input.keys ?? NO_KEYS) : NO_KEYS;
    this.held = focused && input.leftHeld === true;
    this.released = focused && input.leftReleased === true;
    this.pointerX = focused && input.pointer ? input.pointer.x : NOWHERE;
    this.pointerY = focused && input.pointer ? input.pointer.y : NOWHERE;
  }

  growTimers(dt: number): void {
    this.timers.addToAll(dt);
  }

  /** Last frame's pushes, animation, components, for every instance in creation order. */
  stepInstances(dt: number): void {
    const list = this.instances;
    for (let i = 0; i < list.length; i++) {
      const inst = list[i] as Instance;
      if (inst.pushX !== 0 || inst.pushY !== 0) {
        inst.x += inst.pushX * dt;
        inst.y += inst.pushY * dt;
        inst.pushX = 0;
        inst.pushY = 0;
      }
      if (inst.object.kind === "sprite" && (inst.object.updateIfNotVisible || this.isDrawn(inst))) {
        advanceAnimation(inst, dt);
      }
      const components = inst.components;
      for (let c = 0; c < components.length; c++) (components[c] as Component).preStep(dt);
      // A component may remove its own instance (a spent emitter); the next one then sits at i.
      if (!inst.alive) i--;
    }
  }

  runRules(): void {
    const rules = this.rules;
    for (let i = 0; i < rules.length; i++) (rules[i] as Rule)(this);
  }

  /** Rebuilds the draw list: shown instances by z-order, creation order among equals. */
  sortForDraw(): void {
    const list = this.drawList;
    const all = this.instances;
    let n = 0;
    for (let i = 0; i < all.length; i++) {
      const inst = all[i] as Instance;
      if (!inst.hidden) list[n++] = inst;
    }
    list.length = n;
    sortByZOrder(list, this.sortScratch);
  }

  endFrame(): void {
    this.firstFrame = false;
    this.frame++;
  }

  isDrawn(inst: Instance): boolean {
    return !inst.hidden && intersectsView(inst, VIEW_WIDTH, VIEW_HEIGHT);
  }

  // ---- instances ----

  /** Live instances of one object, in creation order. Do not delete while iterating it: use select. */
  instancesOf(name: string): readonly Instance[] {
    return this.byObject.get(name) ?? NO_INSTANCES;
  }

  /** A fresh list of the live instances of the named objects, object by object. */
  select(...names: readonly string[]): Instance[] {
    const out: Instance[] = [];
    for (const n of names) for (const inst of this.instancesOf(n)) out.push(inst);
    return out;
  }

  /** Creates an instance with its top-left corner at (x, y); an unknown name creates nothing. */
  create(name: string, x: number, y: number): Instance | null {
    const def = this.catalogue.get(name);
    if (!def) return null;
    const inst = new Instance(def, x, y);
    inst.id = ++this.created;
    this.instances.push(inst);
    let list = this.byObject.get(name);
    if (!list) {
      list = [];
      this.byObject.set(name, list);
    }
    list.push(inst);
    this.logic.attach?.(inst, this);
    return inst;
  }

  /** Creates by name among the listed objects only; a name not in the list creates nothing. */
  createAmong(listed: readonly string[], name: string, x: number, y: number): Instance | null {
    return listed.includes(name) ? this.create(name, x, y) : null;
  }

  /** The instance leaves at once; its pending pushes go with it. */
  remove(inst: Instance): void {
    if (!inst.alive) return;
    inst.alive = false;
    removeFrom(this.instances, inst);
    const list = this.byObject.get(inst.object.name);
    if (list) removeFrom(list, inst);
  }

  // ---- variables and timers ----

  variable(name: string): number {
    return this.variables.get(name, 0);
  }

  setVariable(name: string, value: number): void {
    this.variables.set(name, value);
  }

  addToVariable(name: string, delta: number): void {
    this.variables.set(name, this.variable(name) + delta);
  }

  /** A timer that does not exist yet comes into being at 0 and the test is false. */
  timerReached(name: string, seconds: number): boolean {
    if (!this.timers.has(name)) {
      this.timers.set(name, 0);
      return false;
    }
    return this.timers.get(name, 0) >= seconds - TIMER_TOLERANCE;
  }

  restartTimer(name: string): void {
    this.timers.set(name, 0);
  }

  variableEntries(): Record<string, number> {
    return this.variables.entries();
  }

  timerEntries(): Record<string, number> {
    return this.timers.entries();
  }

  // ---- input ----

  keyHeld(key: string): boolean {
    return this.keys.includes(key);
  }

  get leftHeld(): boolean {
    return this.held;
  }

  get leftReleased(): boolean {
    return this.released;
  }

  pointerOver(inst: Instance): boolean {
    return containsPoint(inst, this.pointerX, this.pointerY);
  }

  // ---- shell requests ----

  random(a: number, b: number): number {
    return this.host.random.int(a, b);
  }

  playSound(name: string, loop = false, volume = 80, pitch = 1): void {
    this.host.request({ kind: "sound", name, loop, volume, pitch });
  }

  playMusic(name: string, loop = true, volume = 10, pitch = 1): void {
    this.host.request({ kind: "music", name, loop, volume, pitch });
  }

  openLink(url: string): void {
    this.host.request({ kind: "link", url });
  }

  setFullscreen(enable: boolean, keepAspect: boolean): void {
    this.host.request({ kind: "fullscreen", enable, keepAspect });
  }

  requestSwitch(scene: string, clearOthers: boolean): void {
    this.pending = { kind: "switch", scene, clearOthers };
  }

  requestClose(): void {
    this.pending = { kind: "close" };
  }

  setting(key: TextSettingKey): string {
    return this.host.settings[key];
  }
}

const NO_INSTANCES: readonly Instance[] = [];

function removeFrom(list: Instance[], inst: Instance): void {
  const i = list.indexOf(inst);
  if (i >= 0) list.splice(i, 1);
}
