import { readImageSizes } from "../../content/jsonFile";
import type { MusicLoop } from "../../content/musicLoop";
import type { ImageSizes } from "../../content/records";
import { type GameProject, readGameProject } from "../../index";
import { fetchDataFile, fetchMusicLoop } from "./load/dataFile";
import { DownloadFailed } from "./load/download";
import { errorText } from "./load/errorText";

/** The data files a visit reads once: the project description, the picture sizes, the music's loop. */
export interface GameData {
  readonly project: GameProject;
  readonly sizes: ImageSizes;
  readonly loop: MusicLoop | null;
}

/** Why the game cannot start, to show in its place. */
export interface Refused {
  readonly refused: string;
}

/**
 * The data files read and checked. A file that is not JSON, or a project the reader refuses, gives the
 * message to show in place of the game, naming the file; a download that fails every try throws.
 */
async function readGameData(fromNetwork: boolean): Promise<GameData | Refused> {
  try {
    const [json, sizeTable, loop] = await Promise.all([
      fetchDataFile("project.json", fromNetwork),
      fetchDataFile("image-sizes.json", fromNetwork),
      fetchMusicLoop(fromNetwork),
    ]);
    const sizes = readImageSizes(sizeTable);
    if (!sizes.ok) return { refused: `The game could not start.\n\n${sizes.message}` };
    const read = readGameProject(json);
    if (!read.ok) {
      return {
        refused: `The game's project description is damaged and the game cannot start.\n\n${read.message}`,
      };
    }
    return { project: read.project, sizes: sizes.sizes, loop };
  } catch (error) {
    if (error instanceof DownloadFailed) throw error;
    return { refused: `The game could not start.\n\n${errorText(error)}` };
  }
}

/**
 * The data files, from the offline copy where there is one. A copy whose files cannot be read (stored
 * from a deploy caught half-way) is passed by once for the network's; if those fail too, the copy is
 * dropped, so that the next load is online and the player is not locked out by it.
 */
export async function fetchGameData(): Promise<GameData | Refused> {
  const read = await readGameData(false);
  if (!("refused" in read) || !navigator.serviceWorker?.controller) return read;
  console.warn(`The offline copy's data could not be read; trying the network.\n${read.refused}`);
  const fresh = await readGameData(true).catch((error: unknown) => ({
    refused: `The game could not start.\n\n${errorText(error)}`,
  }));
  if ("refused" in fresh) {
    await import("./offline/dropCopy").then((m) => m.dropOfflineCopy()).catch(() => {});
  }
  return fresh;
}
