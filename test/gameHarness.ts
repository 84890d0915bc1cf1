/*
 * Runs the shipped project's game scene for gameplay tests, with fixed item sizes and a seed that
 * makes runs repeatable. The helpers look up the running scene at each call instead of keeping it,
 * so they go on working after a scene switch. Lookups that find nothing throw with a message, so a
 * test stops at the cause and not at a later undefined value.
 */
import type { Instance } from "../src/content/instance";
import type { ImageSizes } from "../src/content/records";
import { type Health, healthOf } from "../src/gameplay/health";
import { BASKET, GAME_SCENE } from "../src/names";
import type { App } from "../src/shell/app";
import type { Input, Request } from "../src/shell/platform";
import type { Scene } from "../src/shell/scene";
import { createApp } from "../src/testing";
import {
  BALL_PICTURES,
  BOMB_PICTURES,
  HEART_PICTURES,
  MISSILE_PICTURES,
  ONE_UP_PICTURES,
  TIME_BOMB_PICTURES,
} from "../tools/project/pictures";
import { shipped } from "./shipped";

/**
 * Gives every listed file the same size; spread after the project's table, these entries replace
 * its own.
 */
const each = (files: readonly string[], size: readonly [number, number]) =>
  Object.fromEntries(files.map((f) => [f, size]));

/**
 * Picture sizes for the gameplay tests, so that hit boxes do not hang on the art of the day: the
 * project's table, with these fixed sizes for the items.
 */
export const testSizes: ImageSizes = {
  ...shipped.imageSizes,
  ...each(BALL_PICTURES, [90, 90]),
  ...each(BOMB_PICTURES.flat(), [100, 100]),
  ...each(Object.values(TIME_BOMB_PICTURES).flat(), [320, 320]),
  ...each(Object.values(MISSILE_PICTURES).flat(), [200, 400]),
  ...each(HEART_PICTURES, [300, 280]),
  ...each(ONE_UP_PICTURES, [100, 100]),
};

export interface TestGame {
  readonly app: App;
  readonly scene: Scene;
  step(input?: Input, dt?: number): void;
  steps(n: number, input?: Input, dt?: number): void;
  /** Creates an item where a test wants it, as a spawner would (z-order from the layering rule). */
  put(name: string, x: number, y: number, scale?: number): Instance;
  one(name: string): Instance;
  health(): Health;
  requests(): readonly Request[];
}

export function testGame(seed = 1): TestGame {
  const app = createApp({ project: shipped.project, imageSizes: testSizes, seed, scene: GAME_SCENE });
  const current = (): Scene => {
    const s = app.scene;
    if (!s) throw new Error("no running scene");
    return s;
  };
  const game: TestGame = {
    app,
    // A getter, so each read gives the scene running now; a copy kept by a test goes stale after a
    // switch.
    get scene() {
      return current();
    },
    step: (input = {}, dt = 1 / 60) => app.step(dt, input),
    // The same input goes to each frame: with leftReleased set, n steps make n releases, not one.
    steps: (n, input = {}, dt = 1 / 60) => {
      for (let i = 0; i < n; i++) app.step(dt, input);
    },
    // The scale is set after create has run the scene's attach hook, so components attached there
    // are made while the instance still has its initial scale.
    put: (name, x, y, scale = 1) => {
      const inst = current().create(name, x, y);
      if (!inst) throw new Error(`no object ${name}`);
      inst.scale = scale;
      return inst;
    },
    // The oldest live instance, as the list is in creation order; having several is not an error.
    one: (name) => {
      const inst = current().instancesOf(name)[0];
      if (!inst) throw new Error(`no instance of ${name}`);
      return inst;
    },
    health: () => {
      const h = healthOf(current().instancesOf(BASKET));
      if (!h) throw new Error("the basket has no health");
      return h;
    },
    requests: () => app.requests(),
  };
  return game;
}
