import type { ImageSizes, ProjectLike } from "../content/records";
import { shippedTuning } from "../gameplay/tuning";
import { Fnv64 } from "./bytes";

const known = new WeakMap<object, WeakMap<object, string>>();

/** Objects with their keys in one order, so that the text does not hang on how the file was written. */
function sortedKeys(_key: string, value: unknown): unknown {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return value;
  return Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/**
 * What a record must have been made with to replay here: FNV-1a 64 of the canonical JSON (keys sorted)
 * of the project as read, the picture sizes (the hit boxes) and the shipped tuning tables, 16 hex
 * digits. Node and browsers print numbers alike, so both reach the same figure; a change to any of the
 * three changes it. The rules' code is not in it: a build that changes only code keeps the identity.
 */
export function projectIdentity(project: ProjectLike, imageSizes: ImageSizes): string {
  const bySizes = known.get(project) ?? new WeakMap<object, string>();
  known.set(project, bySizes);
  const cached = bySizes.get(imageSizes);
  if (cached !== undefined) return cached;
  const hash = new Fnv64();
  hash.text(JSON.stringify({ project, imageSizes, tuning: shippedTuning }, sortedKeys));
  const identity = hash.hex();
  bySizes.set(imageSizes, identity);
  return identity;
}
