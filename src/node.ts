// The entry for Node callers (bots, tools, benches): the game's interface, plus its files read from disk.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { parseJsonFile } from "./content/jsonFile";
import type { ImageSizes } from "./content/records";
import { type GameProject, readGameProject, readImageSizes } from "./index";

export * from "./index";

/** The shipped game's data folder: beside `src/` in the sources, beside `lib/` once built. */
export const DATA_FOLDER = fileURLToPath(new URL("../data/", import.meta.url));

function readJson(path: string): unknown {
  const parsed = parseJsonFile(path, readFileSync(path, "utf8"));
  if (!parsed.ok) throw new Error(parsed.message);
  return parsed.value;
}

/** Reads a project file through the game's reader; throws with the reader's message. */
export function readProjectFile(path: string): GameProject {
  const read = readGameProject(readJson(path), path);
  if (!read.ok) throw new Error(read.message);
  return read.project;
}

/** Reads a table of picture sizes; throws with a message naming the file. */
export function readImageSizesFile(path: string): ImageSizes {
  const read = readImageSizes(readJson(path), path);
  if (!read.ok) throw new Error(read.message);
  return read.sizes;
}

export interface ShippedGame {
  readonly project: GameProject;
  readonly imageSizes: ImageSizes;
}

let shipped: ShippedGame | undefined;

/** The shipped project and size table, read once, to spread into `createGame`'s options. */
export function openShippedGame(): ShippedGame {
  shipped ??= {
    project: readProjectFile(`${DATA_FOLDER}project.json`),
    imageSizes: readImageSizesFile(`${DATA_FOLDER}image-sizes.json`),
  };
  return shipped;
}
