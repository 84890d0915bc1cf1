/*
 * Starts a game directly in the gameplay scene, on the headless platform and with fixed picture
 * sizes, and wraps it in a small handle for tests. A test places items or reads instances through
 * the handle, then steps frames and looks at the outcome. The lookups throw when something is
 * absent, so a broken setup fails where it happens and not in a later assertion.
 */
import imageSizes from "../../data/image-sizes.json";
import project from "../../data/project.json";
import type { Instance } from "../content/instance";
import type { ImageSizes, ProjectLike } from "../content/records";
import { BASKET, GAME_SCENE } from "../names";
import { HeadlessPlatform } from "../platform/headless/headlessPlatform";
import { sceneLogics } from "../scenes";
import { App } from "../shell/app";
import type { Input, Request } from "../shell/platform";
import type { Scene } from "../shell/scene";
import { type Health, healthOf } from "./health";

/**
 * Picture sizes for the gameplay tests, so that hit boxes do not hang on the art of the day: the
 * project's table, with these fixed sizes for the items, the basket and the strip.
 */
export const testSizes: ImageSizes = {
  ...(imageSizes as unknown as ImageSizes),
  ...Object.fromEntries(
    [
      "ZR-BASKETBALL.png",
      "ZR-FOOTBALL.png",
      "ZR-VOLLYBALL.png",
      "ZR-CRICKETBALL.png",
      "ZR-TENNISBALL.png",
      "ZR-POOLBALL.png",
    ].map((f) => [f, [90, 90]]),
  ),
  ...Object.fromEntries(
    [1, 2, 3, 4, 5].flatMap((n) => [
      [`BOMB${n}.png`, [100, 100]],
      [`BOMB${n}${n === 3 ? " -ANIMATION" : " - ANIMATION"}.png`, [100, 100]],
    ]),
  ),
  ...Object.fromEntries(
    ["TBR", "TBB", "TBG", "TBY"].flatMap((s) => [1, 2, 3, 4, 5].map((n) => [`${s}${n}.png`, [320, 320]])),
  ),
  ...Object.fromEntries(
    ["MR1", "mb1", "mg1"].flatMap((s) => [
      [`${s}.png`, [200, 400]],
      [`${s} - Copy.png`, [200, 400]],
    ]),
  ),
  ...Object.fromEntries(
    ["R1.png", "R1 - Copy.png", "R1 - Copy (2).png", "R1 - Copy (3).png", "R1 - Copy (4).png"].map((f) => [
      f,
      [300, 280],
    ]),
  ),
  ...Object.fromEntries(["1up.png", "1ups.png", "1upss.png", "1upsss.png"].map((f) => [f, [100, 100]])),
};

export interface TestGame {
  readonly app: App;
  readonly scene: Scene;
  step(input?: Input, dt?: number): void;
  /**
   * Runs n frames that all get the same input, so a key given here stays held throughout; 60
   * frames at the default dt make one second.
   */
  steps(n: number, input?: Input, dt?: number): void;
  /** Creates an item where a test wants it, as a spawner would (z-order from the layering rule). */
  put(name: string, x: number, y: number, scale?: number): Instance;
  /**
   * The first instance of that name; throws when there is none, so use the scene's instancesOf to
   * check that something is gone.
   */
  one(name: string): Instance;
  health(): Health;
  requests(): readonly Request[];
}

/**
 * The same seed with the same steps and inputs repeats the same draws, so a test that depends on
 * random choices can pin them.
 */
export function testGame(seed = 1): TestGame {
  const app = new App({
    project: project as unknown as ProjectLike & Record<string, unknown>,
    imageSizes: testSizes,
    platform: new HeadlessPlatform(),
    seed,
    logics: sceneLogics,
    scene: GAME_SCENE,
  });
  // Asks the app each time instead of keeping the scene, since the app may move to another one or
  // have none.
  const current = (): Scene => {
    const s = app.scene;
    if (!s) throw new Error("no running scene");
    return s;
  };
  const game: TestGame = {
    app,
    // A getter, because a plain property would hold the scene of the moment the handle was built.
    get scene() {
      return current();
    },
    step: (input = {}, dt = 1 / 60) => app.step(dt, input),
    steps: (n, input = {}, dt = 1 / 60) => {
      for (let i = 0; i < n; i++) app.step(dt, input);
    },
    put: (name, x, y, scale = 1) => {
      const inst = current().create(name, x, y);
      if (!inst) throw new Error(`no object ${name}`);
      // Set after creation and before any further frame, so the next step already sees the item at
      // this scale.
      inst.scale = scale;
      return inst;
    },
    one: (name) => {
      const inst = current().instancesOf(name)[0];
      if (!inst) throw new Error(`no instance of ${name}`);
      return inst;
    },
    // Worked out from the basket instances on each call, so fetch it again after a step rather
    // than relying on an earlier result.
    health: () => {
      const h = healthOf(current().instancesOf(BASKET));
      if (!h) throw new Error("the basket has no health");
      return h;
    },
    requests: () => app.requests(),
  };
  return game;
}
