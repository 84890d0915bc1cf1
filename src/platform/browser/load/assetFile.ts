import type { SoundSystem } from "../audio/audio";
import { DownloadRefused, download } from "./download";

/** One picture or sound, fetched and decoded. */

function assetUrl(file: string): string {
  return `assets/${encodeURIComponent(file)}`;
}

const warned = new Set<string>();
function warnOnce(file: string, why: string): void {
  if (warned.has(file)) return;
  warned.add(file);
  console.warn(`Asset "${file}" ${why}; it will draw or play nothing.`);
}

/** The file, or null when it is known not to be had: its server said so, or it cannot be decoded. */
async function fetchAsset(file: string): Promise<Blob | null> {
  try {
    return await download(file, assetUrl(file));
  } catch (error) {
    if (!(error instanceof DownloadRefused)) throw error;
    warnOnce(file, `could not be loaded (${error.status})`);
    return null;
  }
}

export async function loadImage(file: string): Promise<{ blob: Blob; bitmap: ImageBitmap } | null> {
  const blob = await fetchAsset(file);
  if (!blob) return null;
  try {
    return { blob, bitmap: await createImageBitmap(blob) };
  } catch {
    warnOnce(file, "could not be decoded");
    return null;
  }
}

export async function loadSound(file: string, name: string, sound: SoundSystem): Promise<void> {
  const blob = await fetchAsset(file);
  if (!blob) return;
  try {
    await sound.decode(name, await blob.arrayBuffer());
  } catch {
    warnOnce(file, "could not be decoded");
  }
}
