import { readImageSizes } from "../../content/jsonFile";
import type { MusicLoop } from "../../content/musicLoop";
import type { ImageSizes } from "../../content/records";
import { type GameProject, readGameProject } from "../../index";
import { fetchDataFile, fetchMusicLoop } from "./load/dataFile";

/** The data files a visit reads once: the project description, the picture sizes, the music's loop. */
export interface GameData {
  readonly project: GameProject;
  readonly sizes: ImageSizes;
  readonly loop: MusicLoop | null;
}

/**
 * The data files read and checked. A file that does not arrive or is not JSON fails with a message that
 * names it; a project the reader refuses gives the message to show in place of the game.
 */
export async function fetchGameData(): Promise<GameData | { readonly refused: string }> {
  const [json, sizeTable, loop] = await Promise.all([
    fetchDataFile("project.json"),
    fetchDataFile("image-sizes.json"),
    fetchMusicLoop(),
  ]);
  const sizes = readImageSizes(sizeTable);
  if (!sizes.ok) throw new Error(sizes.message);
  const read = readGameProject(json);
  if (!read.ok) {
    return {
      refused: `The game's project description is damaged and the game cannot start.\n\n${read.message}`,
    };
  }
  return { project: read.project, sizes: sizes.sizes, loop };
}
