import { overlaps } from "../content/geometry";
import type { Instance } from "../content/instance";
import type { Scene } from "../shell/scene";

/**
 * Whether two turned hit boxes can meet at all: each lies within the circle through its corners, so
 * circles apart mean boxes apart. Most items are far from the basket and the strip, and this spares
 * them the full test.
 */
function mayMeet(a: Instance, b: Instance): boolean {
  const aw = a.width;
  const ah = a.height;
  const bw = b.width;
  const bh = b.height;
  const dx = a.x + aw / 2 - (b.x + bw / 2);
  const dy = a.y + ah / 2 - (b.y + bh / 2);
  const reach = (Math.sqrt(aw * aw + ah * ah) + Math.sqrt(bw * bw + bh * bh)) / 2 + 1e-6;
  return dx * dx + dy * dy <= reach * reach;
}

/** Whether the instance's hit box overlaps that of any of the others (touching edges count). */
export function overlapsAny(inst: Instance, others: readonly Instance[]): boolean {
  for (const o of others) if (mayMeet(inst, o) && overlaps(inst, o)) return true;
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
  for (let n = 0; n < names.length; n++) {
    const list = scene.instancesOf(names[n] as string);
    for (let i = list.length - 1; i >= 0; i--) scene.remove(list[i] as Instance);
  }
}
