import { parseJsonFile } from "../../../content/jsonFile";
import type { MusicLoop } from "../../../content/musicLoop";

/**
 * Fetches one of the game's data files and parses it. Fails with a message that names the file and
 * says what went wrong (not found, no connection, a web page instead, cut short, not JSON).
 */
export async function fetchDataFile(file: string): Promise<unknown> {
  let res: Response;
  try {
    res = await fetch(file);
  } catch {
    throw new Error(`${file}: could not be loaded (no connection?)`);
  }
  if (!res.ok) throw new Error(`${file}: could not be loaded (HTTP ${res.status})`);
  const parsed = parseJsonFile(file, await res.text());
  if (!parsed.ok) throw new Error(parsed.message);
  return parsed.value;
}

/** The title music's loop points; without them (or with a damaged file) the music loops whole. */
export async function fetchMusicLoop(): Promise<MusicLoop | null> {
  try {
    const loop = await fetchDataFile("music-loop.json");
    const read = readMusicLoop(loop);
    if (read) return read;
    console.warn("music-loop.json: damaged; the music loops whole.");
  } catch (error) {
    console.warn(`${error instanceof Error ? error.message : String(error)}; the music loops whole.`);
  }
  return null;
}

/** The loop points, or null when they are unusable; a missing or broken stream offset counts as none. */
function readMusicLoop(value: unknown): MusicLoop | null {
  if (typeof value !== "object" || value === null) return null;
  const { file, loopStart, loopEnd, streamOffset } = value as Record<string, unknown>;
  const usable =
    typeof file === "string" &&
    typeof loopStart === "number" &&
    typeof loopEnd === "number" &&
    Number.isFinite(loopStart) &&
    Number.isFinite(loopEnd) &&
    loopStart >= 0 &&
    loopEnd > loopStart;
  if (!usable) return null;
  const offset = typeof streamOffset === "number" && Number.isFinite(streamOffset) ? streamOffset : 0;
  return { file, loopStart, loopEnd, streamOffset: offset };
}
