import imageSizeTable from "../data/image-sizes.json";
import project from "../data/project.json";
import { readImageSizes } from "../src/content/jsonFile";
import type { ImageSizes } from "../src/content/records";
import type { Project } from "../src/content/schema";
import { readGameProject } from "../src/index";

/** The shipped project and size table as the game reads them, for tests and benches that take them whole. */
function read(): { project: Project; sizes: ImageSizes } {
  const game = readGameProject(project);
  if (!game.ok) throw new Error(game.message);
  const sizes = readImageSizes(imageSizeTable);
  if (!sizes.ok) throw new Error(sizes.message);
  return { project: game.project, sizes: sizes.sizes };
}

export const shipped = read();
