import imageSizes from "../data/image-sizes.json";
import project from "../data/project.json";
import type { ImageSizes, ProjectLike } from "../src/content/records";
import { GAME_SCENE as GAME } from "../src/names";
import { HeadlessPlatform } from "../src/platform/headless/headlessPlatform";
import { sceneLogics } from "../src/scenes";
import { App } from "../src/shell/app";
import { type FrameCost, measureFrames } from "./measure";

const BALLS = ["ZR1", "ZR2", "ZR3", "ZR4", "ZR5", "ZR6"];

/** One gameplay frame with 60 live instances (the layout plus falling balls), with the basket held left. */
export function engineFrameCost(): FrameCost {
  const app = new App({
    project: project as unknown as ProjectLike & Record<string, unknown>,
    imageSizes: imageSizes as ImageSizes,
    platform: new HeadlessPlatform(),
    seed: 1,
    logics: sceneLogics,
    scene: GAME,
  });
  app.step(1 / 60);
  const scene = app.scene;
  if (!scene) throw new Error("no scene");
  for (let i = scene.instances.length; i < 60; i++) {
    const ball = scene.create(
      BALLS[i % BALLS.length] as string,
      80 + ((i * 37) % 480),
      300 + ((i * 53) % 500),
    );
    if (ball) ball.zOrder = 5;
  }
  const input = { keys: ["Left"], leftHeld: true, pointer: { x: 360, y: 900 } };
  return measureFrames(() => app.step(1 / 60, input));
}
