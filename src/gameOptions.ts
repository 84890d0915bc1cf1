import { readImageSizes } from "./content/jsonFile";
import { picturesOf } from "./content/picturesOf";
import type { ImageSizes, ProjectLike } from "./content/records";
import type { Project } from "./content/schema";
import { shown } from "./content/shown";
import type { Platform } from "./shell/platform";

declare const readByTheGame: unique symbol;
/** A project description the game's reader accepted: the only kind a game starts from. */
export type GameProject = Project & { readonly [readByTheGame]: true };

export interface GameOptions {
  /** The project as `readGameProject` returned it: read once, however many games start from it. */
  readonly project: GameProject;
  /** Natural image sizes by file name, as `readImageSizes` returned them. */
  readonly imageSizes: ImageSizes;
  readonly seed: number;
  /** Start at this scene instead of the first (for tests and tools). */
  readonly scene?: string;
  /** Defaults to the headless platform. */
  readonly platform?: Platform;
  /** Keep only this many of the latest requests (a long visit in a browser); by default all are kept. */
  readonly requestLogLimit?: number;
}

// The type's brand vanishes in plain JavaScript; this is what still tells a read project from raw JSON.
const readProjects = new WeakSet<object>();

export function markRead(project: Project): GameProject {
  readProjects.add(project);
  return project as GameProject;
}

/** The options `createGame` takes; any other name is a slip (`sceen`) that would pass unseen. */
export const GAME_OPTION_NAMES: readonly string[] = [
  "project",
  "imageSizes",
  "seed",
  "scene",
  "platform",
  "requestLogLimit",
];

/** Throws on an options value that is no object, or that holds a name outside `known`. */
export function checkOptionNames(options: unknown, known: readonly string[]): void {
  if (typeof options !== "object" || options === null) {
    throw new TypeError(`createGame: expected an options object, got ${shown(options)}`);
  }
  const unknown = Object.keys(options).find((name) => !known.includes(name));
  if (unknown !== undefined) {
    throw new TypeError(`createGame: no option named ${shown(unknown)}; the options are ${known.join(", ")}`);
  }
}

/**
 * Throws, naming the option, what would otherwise start a broken game: without sizes every picture
 * is 0 × 0 and nothing is ever caught, and an unread document fails deep inside a frame.
 */
export function checkOptions(options: GameOptions): void {
  if (typeof options !== "object" || options === null) {
    throw new TypeError(`createGame: expected an options object, got ${shown(options)}`);
  }
  const { project, imageSizes, seed, scene, platform, requestLogLimit } = options;
  if (typeof project !== "object" || project === null || !readProjects.has(project)) {
    throw new TypeError(
      "project: expected a project as readGameProject returned it (a raw document is never run unread)",
    );
  }
  const sizes = readImageSizes(imageSizes, "imageSizes");
  if (!sizes.ok) throw new TypeError(sizes.message);
  const unsized = unsizedPicture(project, sizes.sizes);
  if (unsized !== undefined) {
    throw new TypeError(
      `imageSizes: no size for ${shown(unsized)}, a picture the project draws (read the table with readImageSizes from image-sizes.json)`,
    );
  }
  if (typeof seed !== "number" || !Number.isFinite(seed)) {
    throw new TypeError(`seed: expected a finite number, got ${shown(seed)}`);
  }
  // An empty name asks for no particular scene, as an address's `?scene=` with no value does.
  if (scene !== undefined && scene !== "" && !project.layouts.some((l) => l.name === scene)) {
    const names = project.layouts.map((l) => shown(l.name)).join(", ");
    throw new TypeError(`scene: no scene named ${shown(scene)}; the scenes are ${names}`);
  }
  if (platform !== undefined && !isPlatform(platform)) {
    throw new TypeError("platform: expected an object with handle(request) and draw(view) methods");
  }
  if (requestLogLimit !== undefined && !(Number.isInteger(requestLogLimit) && requestLogLimit >= 1)) {
    throw new TypeError(
      `requestLogLimit: expected a whole number of 1 or more, got ${shown(requestLogLimit)}`,
    );
  }
}

function isPlatform(value: unknown): value is Platform {
  if (typeof value !== "object" || value === null) return false;
  const { handle, draw, ready } = value as Partial<Record<keyof Platform, unknown>>;
  return (
    typeof handle === "function" &&
    typeof draw === "function" &&
    (ready === undefined || typeof ready === "function")
  );
}

/** The first file a sprite frame or a particle draws that the table has no size for. */
function unsizedPicture(project: ProjectLike, sizes: ImageSizes): string | undefined {
  const files = new Map(project.resources.resources.map((r) => [r.name, r.file]));
  for (const object of [...project.objects, ...project.layouts.flatMap((l) => l.objects)]) {
    for (const image of picturesOf(object)) {
      const file = files.get(image) ?? image;
      // Own names only: `constructor` or `toString` would otherwise be found on every table.
      if (!Object.hasOwn(sizes, file)) return file;
    }
  }
  return undefined;
}
