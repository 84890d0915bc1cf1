import type { HeldCopies } from "./canvas/bitmapBudget";
import type { FontFiles } from "./canvas/font";
import type { RecordWriter } from "./recordWriter";

/** Where decoded pictures go to be drawn, and are let go of. */
export interface PictureSink {
  /** A decoded picture, and the file it was decoded from (a worker may decode its own copy). */
  picture(file: string, bitmap: ImageBitmap, source: Blob): void;
  letGo(file: string): void;
}

/** The way from the page to wherever the game canvas is drawn. */
export interface CanvasChannel extends PictureSink {
  /** Makes the font usable where text is drawn; rejects when the worker that would draw it never started. */
  font(files: FontFiles | null): Promise<void>;
  /** Draws the writer's record: now, or as soon as the one before it is done. */
  paint(writer: RecordWriter): void;
  /** What the canvas shows, once the records asked for before are drawn. */
  read(): Promise<ImageData | null>;
  /** The on-screen-size and turned copies held where the canvas is drawn, for the benches. */
  copies(): Promise<HeldCopies>;
  /** When each record was drawn, ms since the epoch, for the benches. */
  readonly drawn: DrawnTimes;
}

/** What the worker tells the page. */
export interface ChannelEvents {
  /** A backdrop came and is shown: the frame on screen may draw less now. */
  readonly backdropShown: () => void;
  /** The worker failed once the game had started: the canvas stays blank. */
  readonly failed: (why: string) => void;
}

/** The last records' drawing times, in a ring. */
export class DrawnTimes {
  private readonly times = new Float64Array(1024);
  private count = 0;

  add(at: number): void {
    this.times[this.count++ % this.times.length] = at;
  }

  /** The times since the last call (up to the ring's length), oldest first. */
  take(): number[] {
    const n = Math.min(this.count, this.times.length);
    const out: number[] = [];
    for (let i = this.count - n; i < this.count; i++) out.push(this.times[i % this.times.length] ?? 0);
    this.count = 0;
    return out;
  }
}
