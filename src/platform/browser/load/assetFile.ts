import type { SoundSystem } from "../audio/audio";
import { type Downloader, DownloadRefused } from "./download";

/** One picture or sound, fetched; a sound decoded too. */

function assetUrl(file: string): string {
  return `assets/${encodeURIComponent(file)}`;
}

const warned = new Set<string>();
/** A file that cannot be used is named once in the console, however often a scene asks for it. */
export function warnOnce(file: string, why: string): void {
  if (warned.has(file)) return;
  warned.add(file);
  console.warn(`Asset "${file}" ${why}; it will draw or play nothing.`);
}

/** The file, or null when it is known not to be had: its server said so, or it cannot be decoded. */
async function fetchAsset(file: string, get: Downloader): Promise<Blob | null> {
  try {
    return await get(file, assetUrl(file));
  } catch (error) {
    if (!(error instanceof DownloadRefused)) throw error;
    warnOnce(file, `could not be loaded (${error.status})`);
    return null;
  }
}

/** A picture's file as downloaded: it is decoded only for the scenes that show it (see DecodedPictures). */
export function loadPicture(file: string, get: Downloader): Promise<Blob | null> {
  return fetchAsset(file, get);
}

export async function loadSound(
  file: string,
  name: string,
  sound: SoundSystem,
  get: Downloader,
): Promise<void> {
  const blob = await fetchAsset(file, get);
  if (!blob) return;
  try {
    await sound.decode(name, await blob.arrayBuffer());
  } catch {
    warnOnce(file, "could not be decoded");
  }
}
