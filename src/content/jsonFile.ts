import { bounds } from "./bounds";
import type { ImageSizes } from "./records";
import { shown } from "./shown";

export type Parsed = { ok: true; value: unknown } | { ok: false; message: string };

/**
 * Parses a data file's text. The parser's own words ("Expected ',' after property value at position
 * 128303") tell a player nothing, so the common ways a file goes bad get their own message, each
 * naming the file.
 */
export function parseJsonFile(file: string, text: string): Parsed {
  const start = text.replace(/^\uFEFF/, "").trimStart();
  if (start === "") return { ok: false, message: `${file}: the file is empty` };
  if (start.startsWith("<")) {
    return {
      ok: false,
      message: `${file}: the server sent a web page instead of this file (is it missing from the game's folder?)`,
    };
  }
  try {
    return { ok: true, value: JSON.parse(start) };
  } catch (error) {
    if (endsOpen(start)) {
      return {
        ok: false,
        message: `${file}: the file is cut short (it ends after ${text.length} characters)`,
      };
    }
    const why = error instanceof Error ? error.message : String(error);
    return { ok: false, message: `${file}: not valid JSON (${shown(why, false)})` };
  }
}

/** Whether a bracket or a string is still open at the end of the text: the mark of a cut file. */
function endsOpen(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) depth++;
    else if (c === 0x7d || c === 0x5d) depth--;
  }
  return inString || depth > 0;
}

export const IMAGE_SIZES_FILE = "image-sizes.json";

export type SizesResult = { ok: true; sizes: ImageSizes } | { ok: false; message: string };

/** Checks the table of natural picture sizes: file name to [width, height] in whole pixels. */
export function readImageSizes(json: unknown, file = IMAGE_SIZES_FILE): SizesResult {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    const got = json === null ? "null" : Array.isArray(json) ? "an array" : typeof json;
    return { ok: false, message: `${file}: expected an object of picture sizes, got ${got}` };
  }
  for (const [name, size] of Object.entries(json)) {
    if (!isSize(size)) {
      const got = Array.isArray(size) ? `[${size.map((n) => shown(n)).join(", ")}]` : shown(size);
      return {
        ok: false,
        message: `${file}: ${shown(name)}: expected [width, height] in whole pixels from 1 to ${bounds.imageSide}, got ${shown(got, false)}`,
      };
    }
  }
  return { ok: true, sizes: json as ImageSizes };
}

function isSize(value: unknown): value is readonly [number, number] {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    value.every((n) => Number.isInteger(n) && n >= 1 && n <= bounds.imageSide)
  );
}
