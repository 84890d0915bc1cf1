import imageSizeTable from "../data/image-sizes.json";
import project from "../data/project.json";
import { readImageSizes } from "../src/content/jsonFile";
import type { ImageSizes } from "../src/content/records";
import { type GameProject, readGameProject } from "../src/index";

/** A project document through the game's reader; a bad one fails the caller with the reader's message. */
export function gameProject(json: unknown): GameProject {
  const read = readGameProject(json);
  if (!read.ok) throw new Error(read.message);
  return read.project;
}

function read(): { project: GameProject; imageSizes: ImageSizes } {
  const sizes = readImageSizes(imageSizeTable);
  if (!sizes.ok) throw new Error(sizes.message);
  return { project: gameProject(project), imageSizes: sizes.sizes };
}

/**
 * The shipped project and size table, read once as the game reads them, for the tests, benches and
 * tools that run the game outside a browser (the browser fetches its own).
 */
export const shipped = read();
