import { type ByteReader, type ByteWriter, RecordError } from "./bytes";
import {
  type FrameState,
  LONGEST_KEY,
  MOST_KEYS,
  MOST_STEP_UNITS,
  POINTER_GRID,
  POINTER_LIMIT,
} from "./frames";

// A run is frames that repeat one step and input. Its head is one varint, (count - 1) × 128 + flags, so
// that a run of one frame has a head of one byte; then what changed from the run before, in the flags'
// order. The rare changes sit behind MORE in a byte of their own, so that a finger moving every frame
// costs a byte of head and a small delta or two. Back presses after the last frame close the record
// as a run of no frames (NONE).
const X = 1;
const Y = 2;
const HELD = 4;
const RELEASED = 8;
const KEYS = 16;
const STEP = 32;
const MORE = 64;
const BACK = 1;
const POINTER = 2;
const FOCUS = 4;
const WAIT = 8;
const NONE = 16;
const RARE = BACK | POINTER | FOCUS | WAIT | NONE;

/** Far more key names than any keyboard sends: a bound on what a hostile record can make a reader hold. */
export const MOST_KEY_NAMES = 4096;
const MOST_BACKS = 1000;

/** Key names are written once, the first time a frame holds them, and by their number afterwards. */
export type KeyNames = Map<string, number>;

export function writeRun(
  out: ByteWriter,
  prev: FrameState,
  next: FrameState,
  count: number,
  backs: number,
  names: KeyNames,
): void {
  const keysChanged = prev.keys.join("\n") !== next.keys.join("\n");
  const rare =
    (backs > 0 ? BACK : 0) |
    (prev.present !== next.present ? POINTER : 0) |
    (prev.focused !== next.focused ? FOCUS : 0) |
    (prev.waited !== next.waited ? WAIT : 0) |
    (count === 0 ? NONE : 0);
  const flags =
    (next.px !== prev.px ? X : 0) |
    (next.py !== prev.py ? Y : 0) |
    (prev.held !== next.held ? HELD : 0) |
    (prev.released !== next.released ? RELEASED : 0) |
    (keysChanged ? KEYS : 0) |
    (prev.units !== next.units ? STEP : 0) |
    (rare !== 0 ? MORE : 0);
  out.varint(Math.max(0, count - 1) * 128 + flags);
  if (rare !== 0) out.byte(rare);
  if (backs > 0) out.varint(backs);
  if (flags & X) out.signed(next.px - prev.px);
  if (flags & Y) out.signed(next.py - prev.py);
  if (flags & STEP) out.signed(next.units - prev.units);
  if (flags & KEYS) {
    out.varint(next.keys.length);
    for (const key of next.keys) {
      const known = names.get(key);
      out.varint(known ?? names.size);
      if (known === undefined) {
        out.text(key);
        names.set(key, names.size);
      }
    }
  }
}

export interface Run {
  readonly state: FrameState;
  readonly count: number;
  /** Back presses made before the run's first frame. */
  readonly backs: number;
}

/** Reads one run written after `prev`; `frame` (the number of its first frame) is for the messages. */
export function readRun(input: ByteReader, prev: FrameState, names: string[], frame: number): Run {
  const at = `frame ${frame}`;
  const head = input.varint(`the head of ${at}`);
  const flags = head % 128;
  const rare = flags & MORE ? input.byte(`the changes of ${at}`) : 0;
  if (rare & ~RARE) throw new RecordError(`${at} has changes this build does not know (${rare})`);
  const count = rare & NONE ? 0 : (head - flags) / 128 + 1;
  if (rare & NONE && head >= 128) throw new RecordError(`${at} is a run of no frames that counts frames`);
  const backs = rare & BACK ? input.varint(`the back presses before ${at}`, MOST_BACKS) : 0;
  if (rare & BACK && backs === 0) throw new RecordError(`${at} says back was pressed, but no times`);
  const px = flags & X ? prev.px + input.signed(`the pointer's x at ${at}`, 2 * POINTER_LIMIT) : prev.px;
  const py = flags & Y ? prev.py + input.signed(`the pointer's y at ${at}`, 2 * POINTER_LIMIT) : prev.py;
  if (Math.abs(px) > POINTER_LIMIT || Math.abs(py) > POINTER_LIMIT)
    throw new RecordError(
      `${at} puts the pointer at (${px / POINTER_GRID}, ${py / POINTER_GRID}), far off any surface`,
    );
  const units =
    flags & STEP ? prev.units + input.signed(`the step of ${at}`, 2 * MOST_STEP_UNITS) : prev.units;
  if (units < 0 || units > MOST_STEP_UNITS)
    throw new RecordError(`${at} steps ${units} units of 1/1920 s, outside 0 to ${MOST_STEP_UNITS}`);
  const keys = flags & KEYS ? readKeys(input, names, at) : prev.keys;
  const state: FrameState = {
    units,
    present: rare & POINTER ? !prev.present : prev.present,
    px,
    py,
    held: flags & HELD ? !prev.held : prev.held,
    released: flags & RELEASED ? !prev.released : prev.released,
    keys,
    focused: rare & FOCUS ? !prev.focused : prev.focused,
    waited: rare & WAIT ? !prev.waited : prev.waited,
  };
  return { state, count, backs };
}

function readKeys(input: ByteReader, names: string[], at: string): string[] {
  const count = input.varint(`the number of keys held at ${at}`, MOST_KEYS);
  const keys: string[] = [];
  for (let i = 0; i < count; i++) {
    const code = input.varint(`a key held at ${at}`, names.length);
    if (code === names.length) {
      if (names.length >= MOST_KEY_NAMES)
        throw new RecordError(`${at} names more than ${MOST_KEY_NAMES} keys`);
      names.push(input.text(`a key's name at ${at}`, LONGEST_KEY));
    }
    const key = names[code] as string;
    if (keys.length > 0 && key <= (keys[keys.length - 1] as string))
      throw new RecordError(`the keys held at ${at} are not in order or repeat one`);
    keys.push(key);
  }
  return keys;
}
