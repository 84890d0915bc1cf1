import { createApp, names, openShippedGame } from "../src/testing";
import { type FrameCost, measureFrames } from "./measure";

const { BALLS, GAME_SCENE: GAME } = names;
const shipped = openShippedGame();

/** One gameplay frame with 60 live instances (the layout plus falling balls), with the basket held left. */
export function engineFrameCost(): FrameCost {
  const app = createApp({ ...shipped, seed: 1, scene: GAME });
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
