import medium from "@fontsource/fredoka/files/fredoka-latin-500-normal.woff2?url";
import bold from "@fontsource/fredoka/files/fredoka-latin-700-normal.woff2?url";
import { downloadAsset } from "../load/download";
import type { FontFiles } from "./canvas/font";

async function bytes(url: string): Promise<ArrayBuffer> {
  return (await downloadAsset("the game font", url)).arrayBuffer();
}

/**
 * The font's files, or null when they cannot be had (with the tries and deadlines of any download): text
 * then uses the system font.
 */
export async function fetchFont(): Promise<FontFiles | null> {
  try {
    // Both at once: over a slow line one after the other costs a round trip more.
    const [b, m] = await Promise.all([bytes(bold), bytes(medium)]);
    return { bold: b, medium: m };
  } catch {
    console.warn("The game font could not be loaded; text uses the system font.");
    return null;
  }
}
