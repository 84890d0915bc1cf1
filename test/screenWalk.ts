import type { Instance } from "../src/content/instance";
import type { ImageSizes } from "../src/content/records";
import { HeadlessPlatform } from "../src/platform/headless/headlessPlatform";
import { sceneLogics } from "../src/scenes";
import type { App } from "../src/shell/app";
import type { Input, Request } from "../src/shell/platform";
import type { Pending, Rule, SceneLogic } from "../src/shell/scene";
import { createApp } from "../src/testing";
import { shipped } from "./shipped";

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The real project driven frame by frame, for screen tests: it remembers every switch or close a
 * frame's rules asked for (with the clear-others flag) and hands out requests from a mark on.
 */
export class ScreenWalk {
  readonly app: App;
  readonly platform = new HeadlessPlatform();
  /** The pending request at the end of each frame that made one. */
  readonly asked: Pending[] = [];
  private mark = 0;

  constructor(scene?: string, imageSizes?: ImageSizes) {
    const record = (s: Pending | null) => {
      if (s) this.asked.push(s);
    };
    const spy: Rule = (scene) => record(scene.pending);
    const logics: Record<string, SceneLogic> = {};
    for (const [name, logic] of Object.entries(sceneLogics))
      logics[name] = { ...logic, rules: [...logic.rules, spy] };
    this.app = createApp({
      project: shipped.project,
      imageSizes: imageSizes ?? shipped.imageSizes,
      seed: 7,
      platform: this.platform,
      logics,
      ...(scene !== undefined ? { scene } : {}),
    });
  }

  get sceneName(): string | null {
    return this.app.scene?.name ?? null;
  }

  frame(input: Input = {}, dt = 1 / 60): void {
    this.app.step(dt, input);
  }

  /** The one instance of an object in the running scene. */
  instance(object: string): Instance {
    const inst = this.app.scene?.instancesOf(object)[0];
    if (!inst) throw new Error(`no ${object} in ${this.sceneName}`);
    return inst;
  }

  centre(object: string): Point {
    const i = this.instance(object);
    return { x: i.x + i.width / 2, y: i.y + i.height / 2 };
  }

  /** Finger down for `held` frames at a point, then lifted there. */
  tapAt(at: Point, held = 1): void {
    for (let i = 0; i < held; i++) this.frame({ pointer: at, leftHeld: true });
    this.frame({ pointer: at, leftReleased: true });
  }

  tap(object: string, held = 1): void {
    this.tapAt(this.centre(object), held);
  }

  /** Requests made since the last call (or since the start). */
  newRequests(): Request[] {
    const all = this.app.requests();
    const fresh = all.slice(this.mark);
    this.mark = all.length;
    return fresh;
  }

  /** The kinds of the ad requests made since the last mark, in order. */
  newAdKinds(): string[] {
    return this.newRequests()
      .map((r) => r.kind)
      .filter((k) => k === "loadBanner" || k === "loadInterstitial" || k === "removeBanner");
  }
}
