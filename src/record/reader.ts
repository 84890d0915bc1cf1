import type { Input } from "../shell/platform";
import { ByteReader, RecordError } from "./bytes";
import { FIRST_FRAME, type FrameState, inputOf, STEP_GRID } from "./frames";
import { readRun } from "./runs";

/** One recorded frame as a replay plays it. */
export interface Played {
  /** Back presses made before the frame. */
  readonly backs: number;
  readonly dt: number;
  readonly input: Input;
  /** The platform held the frame when it was recorded. */
  readonly waited: boolean;
}

/** The end of a record: back presses made after its last frame. */
export interface PlayedOut {
  readonly backs: number;
}

/** Reads a record's frames in order; throws RecordError, naming the frame, at anything malformed. */
export class StepReader {
  private readonly input: ByteReader;
  private readonly names: string[] = [];
  private state: FrameState = FIRST_FRAME;
  private given: Input = inputOf(FIRST_FRAME);
  private left = 0;
  private backs = 0;
  /** Frames read so far. */
  read = 0;
  units = 0;

  constructor(
    steps: Uint8Array,
    private readonly frames: number,
  ) {
    this.input = new ByteReader(steps);
  }

  next(): Played | PlayedOut {
    while (this.left === 0) {
      if (this.input.done) {
        if (this.read !== this.frames)
          throw new RecordError(
            `the record holds ${this.read} frames, not the ${this.frames} it says (cut short?)`,
          );
        const out = { backs: this.backs };
        this.backs = 0;
        return out;
      }
      const run = readRun(this.input, this.state, this.names, this.read + 1);
      if (run.count === 0 && !this.input.done)
        throw new RecordError(`frame ${this.read + 1}: a run of no frames comes before the end`);
      this.state = run.state;
      this.given = inputOf(run.state);
      this.left = run.count;
      this.backs += run.backs;
    }
    this.left--;
    this.read++;
    if (this.read > this.frames)
      throw new RecordError(`the record holds more frames than the ${this.frames} it says`);
    this.units += this.state.units;
    const played = {
      backs: this.backs,
      dt: this.state.units / STEP_GRID,
      input: this.given,
      waited: this.state.waited,
    };
    this.backs = 0;
    return played;
  }
}

/** Reads every frame once: a record that passes plays to its end without a surprise. */
export function checkSteps(steps: Uint8Array, frames: number): number {
  const reader = new StepReader(steps, frames);
  while ("dt" in reader.next());
  return reader.units;
}
