/** A record too long for an address travels as a file holding the same text. */

/** Far beyond any record this build writes or reads: a larger file is not read into memory at all. */
const LARGEST_FILE = 16 * 1024 * 1024;

export const RECORD_FILE_TYPES = ".txt,text/plain";

/** Offers the record's text as a download. */
export function saveRecordFile(text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: "text/plain" }));
  const a = document.createElement("a");
  a.href = url;
  a.download = "orbs-and-ember-replay.txt";
  a.click();
  // The download has taken the address once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** The text of a record file, or why it cannot be one. */
export async function readRecordFile(file: File): Promise<{ text: string } | { message: string }> {
  if (file.size > LARGEST_FILE) return { message: "this file is far too large to be a replay" };
  try {
    return { text: (await file.text()).trim() };
  } catch {
    return { message: "this file could not be read" };
  }
}
