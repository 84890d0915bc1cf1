/*
 * Builds a tiny two-scene game for engine tests and starts it headless. The records are made once
 * at load and passed through the game's own reader, so a malformed fixture throws on import; each
 * call of the function at the end then starts a fresh app on that shared project.
 */
import { HeadlessPlatform } from "../src/platform/headless/headlessPlatform";
import type { App } from "../src/shell/app";
import type { Rule } from "../src/shell/scene";
import { createApp } from "../src/testing";
import { buildProject } from "../tools/project/project";
import { animation, scene, sprite, text } from "../tools/project/records";
import { gameProject } from "./shipped";

/** A small project for engine tests: two scenes, a box sprite, a spinner with 0.035 s frames, a label. */
const PICTURES = ["box.png", "box2.png", "s1.png", "s2.png", "s3.png", "s4.png"];

const once = animation("", ["s1.png", "s2.png"]);

const objects = [
  sprite("Box", [
    ["idle", "box.png"],
    ["lit", "box2.png"],
  ]),
  sprite("Spin", [animation("", ["s1.png", "s2.png", "s3.png", "s4.png"], 0.035)]),
  sprite("Once", [{ ...once, directions: once.directions.map((d) => ({ ...d, looping: false })) }]),
  text("Label", "SCORE:", 30, { r: 248, g: 231, b: 28 }),
];

/**
 * Only a Box is placed at the start; Spin, Once and Label appear when a rule creates them.
 */
const fixtureScene = (name: string) => scene(name, [1, 2, 3], objects, [["Box", 10, 20, 3, 50, 40]]);

const built = buildProject();

/** The game's own document around the small scenes, so the reader checks it like the real one. */
export const fixtureProject = gameProject({
  ...built,
  firstLayout: "",
  resources: {
    ...built.resources,
    resources: [
      ...built.resources.resources,
      ...PICTURES.map((name) => ({
        name,
        file: name,
        kind: "image",
        smoothed: true,
        alwaysLoaded: false,
        metadata: "",
        userAdded: true,
      })),
    ],
  },
  objects: [],
  layouts: [fixtureScene("One"), fixtureScene("Two")],
});

/**
 * Keyed by the file names in PICTURES: a picture added there needs its size here too.
 */
export const fixtureSizes = {
  "box.png": [100, 80],
  "box2.png": [60, 60],
  "s1.png": [20, 20],
  "s2.png": [20, 20],
  "s3.png": [20, 20],
  "s4.png": [20, 20],
} as const;

/**
 * Rules are keyed by scene name, "One" or "Two", and replace the game's own logics entirely.
 */
export function fixtureApp(
  rules: Record<string, Rule[]>,
  seed = 1,
): { app: App; platform: HeadlessPlatform } {
  // Made here instead of left to startApp's default, so the caller holds the very platform the app
  // uses.
  const platform = new HeadlessPlatform();
  // { One: [r] } becomes { One: { rules: [r] } }; with no attach, created instances get no
  // components from it.
  const logics = Object.fromEntries(Object.entries(rules).map(([k, v]) => [k, { rules: v }]));
  const app = createApp({ project: fixtureProject, imageSizes: fixtureSizes, platform, seed, logics });
  return { app, platform };
}
