import { writeFile } from "node:fs/promises";
import { join } from "node:path";
import { measureMusicLoop, musicLoopJson } from "./loop";

/** Writes the loop points the game's player reads: `npx tsx tools/sound/write-loop.ts` (npm run assets does too). */
await writeFile(
  join(import.meta.dirname, "..", "..", "data", "music-loop.json"),
  musicLoopJson(await measureMusicLoop()),
);
