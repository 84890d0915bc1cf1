import { SHOWN_VALUE_LENGTH } from "./bounds";

/**
 * A value as a message shows it: strings quoted and cut to a readable length with their full length
 * told, so that a huge field is never repeated whole. `quoted` false leaves a string's own text.
 */
export function shown(value: unknown, quoted = true): string {
  if (typeof value !== "string") return String(value);
  const cut = value.length > SHOWN_VALUE_LENGTH;
  const head = cut ? value.slice(0, SHOWN_VALUE_LENGTH) : value;
  const text = quoted ? JSON.stringify(head) : head;
  return cut
    ? `${quoted ? text.slice(0, -1) : text}…${quoted ? '"' : ""} (${value.length} characters)`
    : text;
}
