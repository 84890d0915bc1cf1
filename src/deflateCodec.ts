// The replay records' compressor, from the host: CompressionStream, in browsers and in Node alike.
import type { RecordCodec } from "./record/packed";

/**
 * Chunks are kept apart until the total is known, then copied into one array of exactly that size.
 */
async function collect(stream: ReadableStream<Uint8Array>, limit: number): Promise<Uint8Array> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    // Tested before the chunk is kept, so an oversized record stops early instead of filling
    // memory. Exactly `limit` bytes still passes.
    if (total > limit) {
      await reader.cancel();
      throw new Error(`it unpacks to more than ${limit} bytes`);
    }
    chunks.push(value);
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/**
 * The slice copies just this view's bytes; its underlying buffer may be larger.
 */
const through = (bytes: Uint8Array, stream: CompressionStream | DecompressionStream) =>
  new Blob([bytes.slice().buffer]).stream().pipeThrough(stream);

/** deflate-raw through the host's CompressionStream and DecompressionStream. */
export const deflateCodec: RecordCodec = {
  // No total exceeds infinity, so packing never hits the limit.
  pack: (bytes) => collect(through(bytes, new CompressionStream("deflate-raw")), Number.POSITIVE_INFINITY),
  unpack: (bytes, limit) => collect(through(bytes, new DecompressionStream("deflate-raw")), limit),
};
