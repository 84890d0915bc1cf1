import { COLLECTED, MISSED, SCORE } from "../names";
import type { Scene } from "../shell/scene";

const PREFIX: Readonly<Record<string, string>> = {
  [SCORE]: "SCORE: ",
  [COLLECTED]: "COLLECTED: ",
  [MISSED]: "MISSED: ",
};

/** Changes a counter and rewrites the label of the same name as its prefix and the new value. */
export function addToCounter(scene: Scene, name: string, delta: number): void {
  scene.addToVariable(name, delta);
  const text = `${PREFIX[name] ?? ""}${scene.variable(name)}`;
  for (const label of scene.instancesOf(name)) label.text = text;
}
