import type { Input } from "../shell/platform";
import { ByteWriter } from "./bytes";
import {
  FIRST_FRAME,
  type FrameState,
  frameOf,
  inputOf,
  MOST_STEP_UNITS,
  STEP_GRID,
  sameInput,
} from "./frames";
import { type KeyNames, MOST_KEY_NAMES, writeRun } from "./runs";

/** The frames of a game so far, coded as they come: what a record's `steps` hold. */
export interface StepsSoFar {
  readonly steps: Uint8Array;
  readonly frames: number;
  /** Their steps added up, in STEP_GRID-ths of a second. */
  readonly units: number;
}

/**
 * Turns each frame's step and input into the record's grid, hands the game that, and codes the frames
 * in runs. A step's rounding is carried into the next, so that the game's time keeps up with the real one.
 */
export class StepLog {
  private readonly out = new ByteWriter();
  private readonly names: KeyNames = new Map();
  /** The last run written, and the one still growing. */
  private written: FrameState = FIRST_FRAME;
  private open: FrameState = FIRST_FRAME;
  private openInput: Input = inputOf(FIRST_FRAME);
  private count = 0;
  private backs = 0;
  private carry = 0;
  private frames = 0;
  private units = 0;

  /**
   * Runs one frame through `step` with the grid's step and input; `step` answers whether the platform
   * held the frame.
   */
  frame(dt: number, input: Input, step: (dt: number, input: Input) => boolean): void {
    const state = this.knownKeys(frameOf(input, this.unitsFor(dt), this.open));
    const same = this.count > 0 && sameInput(state, this.open);
    const given = same ? this.openInput : inputOf(state);
    const waited = step(state.units / STEP_GRID, given);
    this.frames++;
    this.units += state.units;
    if (same && waited === this.open.waited) {
      this.count++;
      return;
    }
    // A run of no frames (back pressed before any) takes the frame's state as its own.
    if (this.count > 0) this.flush();
    this.open = { ...state, waited };
    this.openInput = given;
    this.count = 1;
  }

  /** The device's back, pressed between frames. */
  back(): void {
    if (this.count > 0) {
      this.flush();
      this.count = 0;
    }
    this.backs++;
  }

  soFar(): StepsSoFar {
    const out = new ByteWriter();
    out.append(this.out.done());
    if (this.count > 0 || this.backs > 0)
      writeRun(out, this.written, this.open, this.count, this.backs, new Map(this.names));
    return { steps: out.done(), frames: this.frames, units: this.units };
  }

  private flush(): void {
    writeRun(this.out, this.written, this.open, this.count, this.backs, this.names);
    this.written = this.open;
    this.backs = 0;
  }

  private unitsFor(dt: number): number {
    // As the frame caps it: NaN, endless or negative is no time, a long pause is one longest step.
    const capped = dt > 0 ? Math.min(dt, MOST_STEP_UNITS / STEP_GRID) : 0;
    const wanted = capped * STEP_GRID + this.carry;
    const units = Math.max(0, Math.min(MOST_STEP_UNITS, Math.round(wanted)));
    this.carry = wanted - units;
    return units;
  }

  /** A new key name past the most a record holds is dropped rather than make the record unreadable. */
  private knownKeys(state: FrameState): FrameState {
    const fresh = state.keys.filter((k) => !this.names.has(k));
    if (fresh.length === 0 || this.names.size + fresh.length <= MOST_KEY_NAMES) return state;
    return { ...state, keys: state.keys.filter((k) => this.names.has(k)) };
  }
}
