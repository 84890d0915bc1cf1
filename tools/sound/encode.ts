import { MPEGDecoder } from "mpg123-decoder";
import { createMp3Encoder } from "wasm-media-encoders";
import { SAMPLE_RATE, type Signal } from "./synth/signal";

export type Bitrate = 32 | 40 | 48 | 64 | 80 | 96 | 112 | 128;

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

/** Decodes an MP3 to its first channel, trimming nothing (as browsers do for a file without a gapless header). */
export async function decodeMp3(bytes: Uint8Array): Promise<Float32Array> {
  const decoder = new MPEGDecoder();
  await decoder.ready;
  try {
    const { channelData } = decoder.decode(bytes);
    return channelData[0] ?? new Float32Array();
  } finally {
    decoder.free();
  }
}

/**
 * How many samples late the decoded stream holds what was encoded (the encoder's look-ahead plus the
 * decoder's filter bank): a single-sample click is encoded with the music's settings, decoded, and found.
 */
export async function measureStreamOffset(bitrate: Bitrate, channels: 1 | 2): Promise<number> {
  const at = 4410;
  const click = new Float32Array(SAMPLE_RATE / 2);
  click[at] = 0.9;
  const decoded = await decodeMp3(
    await encodeMp3(
      Array.from({ length: channels }, () => click),
      bitrate,
    ),
  );
  let best = 0;
  for (let i = 1; i < decoded.length; i++)
    if (Math.abs(decoded[i] ?? 0) > Math.abs(decoded[best] ?? 0)) best = i;
  return best - at;
}
