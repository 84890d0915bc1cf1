import { PEAK_CEILING } from "../synth/level";
import { samples } from "../synth/signal";
import { renderLoop } from "./sequencer";
import type { Stereo } from "./stereo";

/**
 * Samples of the tune's end placed before its start and of its start after its end. Decoders
 * disagree by up to about a thousand samples on where an MP3 begins; with these margins a loop
 * point that lands a little early or late still finds the same music on both sides of the jump.
 */
export const PRE_ROLL = 1536;
export const POST_ROLL = 2048;

/** The file's audio: pre-roll, one time through the loop, post-roll; mastered to the ceiling. */
export function renderTune(): Stereo {
  const loop = renderLoop();
  const n = loop.left.length;
  const total = PRE_ROLL + n + POST_ROLL;
  let top = 0;
  for (const ch of [loop.left, loop.right]) for (const v of ch) top = Math.max(top, Math.abs(v));
  const g = PEAK_CEILING / top;
  const fade = samples(0.004);
  const out = { left: new Float32Array(total), right: new Float32Array(total) };
  for (const [src, dest] of [
    [loop.left, out.left],
    [loop.right, out.right],
  ] as const) {
    for (let i = 0; i < total; i++) {
      const k = (((i - PRE_ROLL) % n) + n) % n;
      // The very first and last samples of the file ease in and out; the loop never reaches them.
      const edge = Math.min(1, i / fade, (total - 1 - i) / fade);
      dest[i] = (src[k] ?? 0) * g * edge;
    }
  }
  return out;
}
