import { tuningNames } from "../gameplay/tuningChanges";
import { fromBase64url, toBase64url } from "./base64url";
import { ByteReader, ByteWriter, fnv32, RecordError } from "./bytes";
import { STEP_GRID } from "./frames";
import { checkSteps } from "./reader";

/** A game as it was played: enough to play it again, frame for frame, on the same build. */
export interface RunRecord {
  /** The identity of the project and tuning it was made with (`projectIdentity`): 16 hex digits. */
  readonly project: string;
  readonly seed: number;
  /** The scene it started at; "" for the project's first. */
  readonly scene: string;
  /** Tuning values changed from the shipped ones, by "table.name" (the balance tool's what-ifs). */
  readonly tuning: Readonly<Record<string, number>>;
  readonly frames: number;
  /** The recorded steps added up (game time, frames the platform held included). */
  readonly seconds: number;
  /** The frames, coded in runs as docs/replays.md describes. */
  readonly steps: Uint8Array;
}

export type RecordRead = { ok: true; record: RunRecord } | { ok: false; message: string };

// The binary form: "OE", the version, the project identity (8 bytes), the seed (float64), the scene,
// the changed tuning, the frame count, the steps, and FNV-1a 32 of everything before it.
const MARK = [0x4f, 0x45];
export const RECORD_VERSION = 1;
const LONGEST_SCENE = 200;
const IDENTITY = /^[0-9a-f]{16}$/;
/** Begins the packed text form (outside base64url's alphabet, and safe in an address). */
export const PACKED_MARK = "~";

/** The record's binary form. */
export function recordBytes(record: RunRecord): Uint8Array {
  const out = new ByteWriter();
  for (const b of [...MARK, RECORD_VERSION]) out.byte(b);
  if (!IDENTITY.test(record.project))
    throw new Error(`a record's project is 16 hex digits, not "${record.project}"`);
  for (let i = 0; i < 16; i += 2) out.byte(Number.parseInt(record.project.slice(i, i + 2), 16));
  out.float64(record.seed);
  out.text(record.scene);
  const tuning = Object.entries(record.tuning);
  out.varint(tuning.length);
  for (const [name, value] of tuning) {
    out.text(name);
    out.float64(value);
  }
  out.varint(record.frames);
  out.varint(record.steps.length);
  out.append(record.steps);
  out.uint32(fnv32(out.done()));
  return out.done();
}

/** The record as URL-safe text (base64url, no padding): it fits an address's fragment as it is. */
export function encodeRecord(record: RunRecord): string {
  return toBase64url(recordBytes(record));
}

/** Reads `encodeRecord`'s text; a record of another version or a damaged one is refused, saying which. */
export function decodeRecord(text: string): RecordRead {
  if (text.startsWith(PACKED_MARK))
    return { ok: false, message: "not a replay record here: it is packed, and only unpackRecord reads it" };
  return readRecordFrom(() => fromBase64url(text));
}

/** The record in `recordBytes`' form, or why it cannot be one. */
export function readRecordFrom(bytes: () => Uint8Array): RecordRead {
  try {
    return { ok: true, record: readRecord(bytes()) };
  } catch (error) {
    if (error instanceof RecordError) return { ok: false, message: `not a replay record: ${error.message}` };
    throw error;
  }
}

function readRecord(bytes: Uint8Array): RunRecord {
  if (bytes.length < MARK.length + 1 || MARK.some((b, i) => bytes[i] !== b))
    throw new RecordError("it does not begin with this game's mark");
  if (bytes[2] !== RECORD_VERSION)
    throw new RecordError(`it is of version ${bytes[2]}, and this build reads version ${RECORD_VERSION}`);
  if (
    bytes.length < 7 ||
    fnv32(bytes, bytes.length - 4) !== new ByteReader(bytes.subarray(-4)).uint32("check")
  )
    throw new RecordError("its check figure does not match its contents (a character lost or changed?)");
  const input = new ByteReader(bytes.subarray(3, -4));
  let project = "";
  for (let i = 0; i < 8; i++) project += input.byte("the project identity").toString(16).padStart(2, "0");
  const seed = input.float64("the seed");
  if (!Number.isFinite(seed)) throw new RecordError(`its seed is ${seed}, not a finite number`);
  const scene = input.text("the scene name", LONGEST_SCENE);
  const tuning: Record<string, number> = {};
  const changed = input.varint("the number of tuning changes", tuningNames.length);
  for (let i = 0; i < changed; i++) {
    const name = input.text("a tuning name", 100);
    if (!tuningNames.includes(name))
      throw new RecordError(`it changes "${name}", a tuning value this build lacks`);
    const value = input.float64(`the value of ${name}`);
    if (!Number.isFinite(value)) throw new RecordError(`it sets ${name} to ${value}, not a finite number`);
    tuning[name] = value;
  }
  const frames = input.varint("the number of frames");
  const length = input.varint("the length of the steps");
  const steps = new Uint8Array(length);
  for (let i = 0; i < length; i++) steps[i] = input.byte("the steps");
  if (!input.done) throw new RecordError("it goes on past its steps");
  const units = checkSteps(steps, frames);
  return { project, seed, scene, tuning, frames, seconds: units / STEP_GRID, steps };
}

/** The fragment key of a replay link: `index.html#replay=<packRecord's or encodeRecord's text>`. */
export const REPLAY_KEY = "replay";

/** The record's text a page's fragment holds ("#replay=…", alone or among other `&`-joined pairs); null without one. */
export function replayText(fragment: string): string | null {
  const pair = fragment
    .replace(/^#/, "")
    .split("&")
    .find((p) => p.startsWith(`${REPLAY_KEY}=`));
  return pair === undefined ? null : pair.slice(REPLAY_KEY.length + 1);
}
