/*
 * Builds a small in-memory project, with the image sizes it needs, and starts an App on it with
 * the caller's rules and a headless platform. One object list serves both scenes, and each scene
 * starts with a single Box.
 */
import type { ImageSizes, ObjectLike, ProjectLike, SceneLike } from "../content/records";
import { HeadlessPlatform } from "../platform/headless/headlessPlatform";
import { App } from "./app";
import type { Rule } from "./rules";

/** A small project for engine tests: two scenes, a box sprite, a spinner with 0.035 s frames, a label. */
export function sprite(name: string, animations: [string, string[], boolean?, number?][]): ObjectLike {
  // An animation needs only a name and its frames: it then plays without looping, at 0.08 s a
  // frame.
  return {
    type: "sprite",
    name,
    behaviors: [],
    updateIfNotVisible: false,
    animations: animations.map(([anim, frames, looping = false, t = 0.08]) => ({
      name: anim,
      directions: [{ looping, timeBetweenFrames: t, sprites: frames.map((image) => ({ image })) }],
    })),
  };
}

/**
 * Spin's 0.035 s frames are shorter than the longest step of 0.05 s, so one step can pass two of
 * them.
 */
const objects: ObjectLike[] = [
  sprite("Box", [
    ["idle", ["box.png"]],
    ["lit", ["box2.png"]],
  ]),
  sprite("Spin", [["", ["s1.png", "s2.png", "s3.png", "s4.png"], true, 0.035]]),
  sprite("Once", [["", ["s1.png", "s2.png"], false, 0.08]]),
  {
    type: "text",
    name: "Label",
    behaviors: [],
    string: "SCORE:",
    font: "",
    characterSize: 30,
    color: { r: 248, g: 231, b: 28 },
    bold: true,
    italic: false,
    underlined: false,
  },
];

/**
 * The custom 50 by 40 differs from the 100 by 80 of box.png, so a test can tell which size was
 * used.
 */
function scene(name: string): SceneLike {
  return {
    name,
    r: 1,
    v: 2,
    b: 3,
    objects,
    instances: [{ name: "Box", x: 10, y: 20, zOrder: 3, angle: 0, customSize: true, width: 50, height: 40 }],
  };
}

export const fixtureProject: ProjectLike & Record<string, unknown> = {
  firstLayout: "",
  resources: {
    resources: ["box.png", "box2.png", "s1.png", "s2.png", "s3.png", "s4.png"].map((n) => ({
      name: n,
      file: n,
      kind: "image",
    })),
  },
  objects: [],
  layouts: [scene("One"), scene("Two")],
};

export const fixtureSizes: ImageSizes = {
  "box.png": [100, 80],
  "box2.png": [60, 60],
  "s1.png": [20, 20],
  "s2.png": [20, 20],
  "s3.png": [20, 20],
  "s4.png": [20, 20],
};

export function fixtureApp(
  rules: Record<string, Rule[]>,
  seed = 1,
): { app: App; platform: HeadlessPlatform } {
  const platform = new HeadlessPlatform();
  // A scene left out of the rules gets no logic here and runs none.
  const logics = Object.fromEntries(Object.entries(rules).map(([k, v]) => [k, { rules: v }]));
  const app = new App({ project: fixtureProject, imageSizes: fixtureSizes, platform, seed, logics });
  return { app, platform };
}
