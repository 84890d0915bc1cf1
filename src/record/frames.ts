import type { Input } from "../shell/platform";

/** Steps are whole 1920ths of a second: 1/60, 1/30, 1/120 and the frame's 0.05 s cap all land exactly. */
export const STEP_GRID = 1920;
/** The frame's cap (0.05 s) on the grid. */
export const MOST_STEP_UNITS = 96;
/** Pointer positions are whole quarters of a scene pixel. */
export const POINTER_GRID = 4;
/** Far beyond any surface, in quarters of a pixel: a pointer further out is held at this. */
export const POINTER_LIMIT = 1 << 22;
/** Keys a frame holds, and the longest name: a key past either is not kept. */
export const MOST_KEYS = 16;
export const LONGEST_KEY = 32;

/** One frame as the record holds it: the step and the input on their grids. */
export interface FrameState {
  /** The step in STEP_GRID-ths of a second. */
  readonly units: number;
  readonly present: boolean;
  /** The pointer in quarters of a pixel; while it is absent, where it was last. */
  readonly px: number;
  readonly py: number;
  readonly held: boolean;
  readonly released: boolean;
  /** Sorted, each once: the scene only asks whether a key is among them. */
  readonly keys: readonly string[];
  readonly focused: boolean;
  /** The platform held the frame (still loading what the scene shows), so that it did not run. */
  readonly waited: boolean;
}

export const FIRST_FRAME: FrameState = {
  units: 0,
  present: false,
  px: 0,
  py: 0,
  held: false,
  released: false,
  keys: [],
  focused: true,
  waited: false,
};

const sameKeys = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((k, i) => k === b[i]);

/** Whether two frames hand the game the same step and input; where an absent pointer was does not count. */
export function sameInput(a: FrameState, b: FrameState): boolean {
  return (
    a.units === b.units &&
    a.present === b.present &&
    (!a.present || (a.px === b.px && a.py === b.py)) &&
    a.held === b.held &&
    a.released === b.released &&
    a.focused === b.focused &&
    sameKeys(a.keys, b.keys)
  );
}

/** The input a frame state stands for: what the game is stepped with, live and in its replay. */
export function inputOf(state: FrameState): Input {
  if (!state.focused) return { focused: false };
  return {
    ...(state.present ? { pointer: { x: state.px / POINTER_GRID, y: state.py / POINTER_GRID } } : {}),
    leftHeld: state.held,
    leftReleased: state.released,
    keys: state.keys,
  };
}

const onGrid = (v: number) => Math.max(-POINTER_LIMIT, Math.min(POINTER_LIMIT, Math.round(v * POINTER_GRID)));

/**
 * The platform's input on the record's grid. An unfocused frame keeps nothing else, since the scene then
 * sees no input at all; a pointer off the number line (NaN, endless) counts as no pointer.
 */
export function frameOf(input: Input, units: number, last: FrameState): FrameState {
  if (input.focused === false) return { ...FIRST_FRAME, units, px: last.px, py: last.py, focused: false };
  const p = input.pointer;
  const present = p !== undefined && Number.isFinite(p.x) && Number.isFinite(p.y);
  const keys = input.keys ?? [];
  return {
    units,
    present,
    px: present ? onGrid(p.x) : last.px,
    py: present ? onGrid(p.y) : last.py,
    held: input.leftHeld === true,
    released: input.leftReleased === true,
    // Unchanged keys share the last frame's list: a steady frame copies no array.
    keys: sameKeys(keys, last.keys)
      ? last.keys
      : [...new Set(keys.filter((k) => k.length <= LONGEST_KEY))].sort().slice(0, MOST_KEYS),
    focused: true,
    waited: false,
  };
}
