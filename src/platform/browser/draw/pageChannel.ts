/*
 * Paints each record synchronously on the calling thread: `paint` passes the writer's new names
 * and then its record to one painter, and notes the time in `drawn`. Pictures, copies and pixel
 * reads go to that same painter.
 */
import type { BackdropLayer } from "./backdropLayer";
import type { HeldCopies } from "./canvas/bitmapBudget";
import { RecordPainter } from "./canvas/recordPainter";
import { type CanvasChannel, DrawnTimes } from "./canvasChannel";
import type { RecordWriter } from "./recordWriter";

/** The page draws the game canvas itself, at the end of the task that wrote the record. */
export class PageChannel implements CanvasChannel {
  private readonly painter: RecordPainter;
  readonly drawn = new DrawnTimes();

  constructor(canvas: HTMLCanvasElement, fast: boolean, backdrop: BackdropLayer | null) {
    const sink = backdrop
      ? (bitmap: ImageBitmap, serial: number): boolean => {
          backdrop.show(bitmap, serial);
          return true;
        }
      : null;
    const painter = new RecordPainter(canvas, fast, sink);
    // A restored 2D context comes back with its default state and a blank canvas, so the painter
    // has to be told.
    canvas.addEventListener("contextrestored", () => painter.contextRestored());
    this.painter = painter;
  }

  picture(file: string, bitmap: ImageBitmap, source: Blob): void {
    this.painter.picture(file, bitmap, source);
  }

  letGo(file: string): void {
    this.painter.letGo(file);
  }

  font(): Promise<void> {
    // The page's own fonts are the ones this canvas draws with.
    return Promise.resolve();
  }

  paint(writer: RecordWriter): void {
    // Names go first: the record refers to files and texts by number, and `takeNames` hands each
    // new name over only once.
    this.painter.learn(writer.takeNames());
    this.painter.paint(writer.record);
    // Adding the time origin makes the times comparable between threads, whose `performance.now()`
    // clocks start at different moments.
    this.drawn.add(performance.timeOrigin + performance.now());
  }

  copies(): Promise<HeldCopies> {
    return Promise.resolve(this.painter.copies());
  }

  read(): Promise<ImageData | null> {
    return Promise.resolve(this.painter.read());
  }
}
