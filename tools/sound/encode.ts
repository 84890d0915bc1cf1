import { createMp3Encoder } from "wasm-media-encoders";
import { SAMPLE_RATE, type Signal } from "./synth/signal";

export type Bitrate = 96 | 112 | 128;

/** Constant bit rate MP3 at 44.1 kHz; one signal for mono, two for stereo. */
export async function encodeMp3(channels: readonly Signal[], bitrate: Bitrate): Promise<Uint8Array> {
  const count = channels.length;
  if (count !== 1 && count !== 2) throw new Error(`an MP3 has one or two channels, not ${count}`);
  const encoder = await createMp3Encoder();
  encoder.configure({ sampleRate: SAMPLE_RATE, channels: count, bitrate, outputSampleRate: SAMPLE_RATE });
  const parts: Uint8Array[] = [];
  // The encoder owns its output buffer and reuses it, so every chunk is copied out at once.
  const block = 1152 * 32;
  const length = channels[0]?.length ?? 0;
  for (let at = 0; at < length; at += block) {
    parts.push(encoder.encode(channels.map((c) => c.subarray(at, Math.min(length, at + block)))).slice());
  }
  parts.push(encoder.finalize().slice());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const p of parts) {
    out.set(p, offset);
    offset += p.length;
  }
  return out;
}
