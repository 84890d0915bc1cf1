import { parseJsonFile } from "../../../content/jsonFile";
import type { MusicLoop } from "../../../content/musicLoop";
import { DownloadFailed, download } from "./download";
import { errorText } from "./errorText";
import { packedName, readsPacked, unpackedText } from "./packedFile";

/**
 * Fetches one of the game's data files and parses it. Fails with a message that names the file and
 * says what went wrong (not found, a web page instead, cut short, far too big, not JSON); a download that fails every
 * try throws DownloadFailed, so that the player may ask for another. `fromNetwork` passes by the offline
 * copy and by any cached answer.
 */
export async function fetchDataFile(file: string, fromNetwork = false): Promise<unknown> {
  const packed = readsPacked(file) ? await packedText(file, fromNetwork) : null;
  const text = packed ?? (await (await fetchBody(file, file, fromNetwork)).text());
  const parsed = parseJsonFile(file, text);
  if (!parsed.ok) throw new Error(parsed.message);
  return parsed.value;
}

/** Several times the largest the game's data files are: anything larger is something else in their place. */
const MAX_DATA_BYTES = 16_000_000;

function fetchBody(file: string, address: string, fromNetwork: boolean): Promise<Blob> {
  // The offline copy answers only the address it stores: one with a query of its own goes to the network.
  const url = fromNetwork ? `${address}?network=${Date.now()}` : address;
  return download(file, url, fromNetwork ? { cache: "no-store" } : {}, { maxBytes: MAX_DATA_BYTES });
}

/**
 * The packed copy's text, or null when the host has none or it does not unpack (a host that lost or
 * mangled it), so that the plain file is read instead. A line that fails every try still throws.
 */
async function packedText(file: string, fromNetwork: boolean): Promise<string | null> {
  try {
    return await unpackedText(await fetchBody(file, packedName(file), fromNetwork));
  } catch (error) {
    if (error instanceof DownloadFailed) throw error;
    console.warn(`The packed ${file} could not be read (${errorText(error)}); reading the plain file.`);
    return null;
  }
}

/** The title music's loop points; without them (or with a damaged file) the music loops whole. */
export async function fetchMusicLoop(fromNetwork = false): Promise<MusicLoop | null> {
  try {
    const loop = await fetchDataFile("music-loop.json", fromNetwork);
    const read = readMusicLoop(loop);
    if (read) return read;
    console.warn("music-loop.json: damaged; the music loops whole.");
  } catch (error) {
    console.warn(`${errorText(error)}; the music loops whole.`);
  }
  return null;
}

/** The loop points, or null when they are unusable; a missing or broken stream offset counts as none. */
function readMusicLoop(value: unknown): MusicLoop | null {
  if (typeof value !== "object" || value === null) return null;
  const { file, loopStart, loopEnd, streamOffset, openingLoopEnd } = value as Record<string, unknown>;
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
  const opening = typeof openingLoopEnd === "number" && openingLoopEnd > loopStart ? { openingLoopEnd } : {};
  return { file, loopStart, loopEnd, streamOffset: offset, ...opening };
}
