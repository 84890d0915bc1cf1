// What the build needs to know from the game itself. Loaded through the bundler's module runner, so
// that the sources' imports resolve as they do everywhere else.
import { startingScene } from "../../src/content/startingScene";
import { GAME_PAGE_LINK } from "../../src/names";
import { openShippedGame } from "../../src/node";
import { loadPlan } from "../../src/platform/browser/load/loadPlan";
import { PACKED_DATA_FILES, packedName } from "../../src/platform/browser/load/packedFile";
import { gameFacts } from "../../src/sceneFacts";

const DATA_FILES = ["project.json", "image-sizes.json", "music-loop.json"];

export interface GameFiles {
  /** The data files by their names in the data folder. */
  readonly dataFiles: readonly string[];
  /** The data files that also ship gzip-packed, and a file's packed name. */
  readonly packed: readonly string[];
  readonly packedName: (file: string) => string;
  /** The addresses the page reads the data files from, then the first scene's pictures. */
  readonly firstFiles: readonly string[];
  /** The game's published page, from the project's settings. */
  readonly gamePage: string;
}

export function gameFiles(): GameFiles {
  const { project, imageSizes } = openShippedGame();
  const plan = loadPlan(project, imageSizes, gameFacts, startingScene(project));
  const pictures = plan.first
    .filter((f) => f.kind === "image")
    .map((f) => `assets/${encodeURIComponent(f.file)}`);
  const shipped = (file: string) => (PACKED_DATA_FILES.includes(file) ? packedName(file) : file);
  return {
    dataFiles: DATA_FILES,
    packed: PACKED_DATA_FILES,
    packedName,
    firstFiles: [...DATA_FILES.map(shipped), ...pictures],
    gamePage: project[GAME_PAGE_LINK],
  };
}
