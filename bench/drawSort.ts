/*
 * Times the scene's draw sort at two instance counts and reports the medians as one table row.
 * Each count gets its own app, filled with randomly placed instances before the clock starts.
 */
import { Random } from "../src/shell/random";
import { createApp, names, openShippedGame } from "../src/testing";

const { GAME_SCENE } = names;
const shipped = openShippedGame();

/** The draw sort of a gameplay scene holding `count` instances with z-orders scattered over 20 values. */
function sortTimeMs(count: number, runs = 20): number {
  const app = createApp({ ...shipped, seed: 1, scene: GAME_SCENE });
  const scene = app.scene;
  if (!scene) throw new Error("no scene");
  const random = new Random(7);
  // Instances the scene already holds count towards the total, so only the shortfall is created.
  while (scene.instances.length < count) {
    const ball = scene.create("ZR1", random.int(0, 700), random.int(0, 1200));
    if (ball) ball.zOrder = random.int(0, 19);
  }
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = process.hrtime.bigint();
    scene.sortForDraw();
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  times.sort((a, b) => a - b);
  // With 20 runs this is index 10, the eleventh smallest time; without runs it is NaN.
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

export function drawSortRows(): [string, string][] {
  const counts = [10_000, 40_000];
  return [
    [
      "draw sort, 10 000 (the layout ceiling) / 40 000 instances: median",
      `${counts.map((n) => sortTimeMs(n).toFixed(2)).join(" / ")} ms`,
    ],
  ];
}
