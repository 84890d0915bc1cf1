import { overlaps } from "../content/geometry";
import type { Instance } from "../content/instance";
import type { Scene } from "../shell/scene";

/** Whether the instance's hit box overlaps that of any of the others. */
export function overlapsAny(inst: Instance, others: readonly Instance[]): boolean {
  for (const o of others) if (overlaps(inst, o)) return true;
  return false;
}

/**
 * Removes every instance of the named objects that overlaps one of the targets; true if any did.
 * Walks each live list from its end, since a removal takes the instance out of it at once.
 */
export function removeOverlapping(
  scene: Scene,
  names: readonly string[],
  targets: readonly Instance[],
): boolean {
  let any = false;
  if (targets.length === 0) return false;
  for (const name of names) {
    const list = scene.instancesOf(name);
    for (let i = list.length - 1; i >= 0; i--) {
      const inst = list[i] as Instance;
      if (overlapsAny(inst, targets)) {
        scene.remove(inst);
        any = true;
      }
    }
  }
  return any;
}

/** Removes every instance of the named objects. */
export function removeAll(scene: Scene, names: readonly string[]): void {
  for (const name of names) {
    const list = scene.instancesOf(name);
    for (let i = list.length - 1; i >= 0; i--) scene.remove(list[i] as Instance);
  }
}
