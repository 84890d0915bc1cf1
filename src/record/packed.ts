import { fromBase64url, toBase64url } from "./base64url";

import {
  decodeRecord,
  PACKED_MARK,
  type RecordRead,
  type RunRecord,
  readRecordFrom,
  recordBytes,
} from "./runRecord";

/** A compressor the host lends (deflate-raw, in browsers and Node alike): the core holds none. */
export interface RecordCodec {
  pack(bytes: Uint8Array): Promise<Uint8Array>;
  /** The inverse; throws once the unpacked bytes would pass `limit`. */
  unpack(bytes: Uint8Array, limit: number): Promise<Uint8Array>;
}

/** Far more than hours of touch play unpack to: what a hostile link may make a page hold. */
export const MOST_UNPACKED = 8 * 1024 * 1024;

/** The record as text, packed by the codec where that is shorter: "~" and base64url, else as encodeRecord. */
export async function packRecord(record: RunRecord, codec: RecordCodec): Promise<string> {
  const bytes = recordBytes(record);
  const plain = toBase64url(bytes);
  const packed = `${PACKED_MARK}${toBase64url(await codec.pack(bytes))}`;
  return packed.length < plain.length ? packed : plain;
}

/** Reads either text form; a packed one through the codec, with a bound on what it may unpack to. */
export async function unpackRecord(text: string, codec: RecordCodec): Promise<RecordRead> {
  if (!text.startsWith(PACKED_MARK)) return decodeRecord(text);
  let bytes: Uint8Array;
  try {
    bytes = await codec.unpack(fromBase64url(text.slice(PACKED_MARK.length)), MOST_UNPACKED);
  } catch (error) {
    const why = error instanceof Error ? error.message : String(error);
    return { ok: false, message: `not a replay record: its packed text does not unpack (${why})` };
  }
  return readRecordFrom(() => bytes);
}
