/*
 * Carries bytes as text three at a time, each triple as four six-bit characters. Both directions
 * share one alphabet, and bad text ends in a RecordError, which readRecordFrom turns into a
 * message.
 */
import { RecordError } from "./bytes";

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
const VALUE = new Map([...ALPHABET].map((c, i) => [c, i]));

/** Base64 with the URL-safe alphabet and no padding: it passes through an address untouched. */
export function toBase64url(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const n = ((bytes[i] as number) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    // A short last group writes just the characters its bits need: one byte gives 2, two bytes
    // give 3.
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 4) / 3));
    for (let c = 0; c < chars; c++) out += ALPHABET[(n >>> (18 - 6 * c)) & 63];
  }
  return out;
}

export function fromBase64url(text: string): Uint8Array {
  // A lone last character carries six bits, too few for a byte.
  if (text.length % 4 === 1)
    throw new RecordError(
      `the text is ${text.length} characters long, a length base64url never has (cut short?)`,
    );
  const bytes = new Uint8Array(Math.floor((text.length * 3) / 4));
  let bits = 0;
  let held = 0;
  let at = 0;
  for (let i = 0; i < text.length; i++) {
    const value = VALUE.get(text.charAt(i));
    if (value === undefined)
      throw new RecordError(
        `character ${i + 1} of the text, ${JSON.stringify(text.charAt(i))}, is not one base64url uses`,
      );
    held = (held << 6) | value;
    bits += 6;
    // At most six bits wait here, so each character completes one byte at most.
    if (bits >= 8) {
      bits -= 8;
      bytes[at++] = (held >>> bits) & 255;
    }
  }
  return bytes;
}
