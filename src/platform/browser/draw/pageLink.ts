/*
 * Draws frames on the page's own thread by passing each call straight to a FramePainter, with no
 * messages or waiting, so the promised results are already settled when returned. Backdrops go to
 * the backdrop layer when there is one.
 */
import type { BackdropLayer } from "./backdropLayer";
import type { HeldCopies } from "./canvas/bitmapBudget";
import { FramePainter } from "./canvas/framePainter";
import { type CanvasLink, DrawnTimes } from "./canvasLink";
import type { FrameWriter } from "./frameWriter";

/** The page draws the game canvas itself, at the end of the task that wrote the frame. */
export class PageLink implements CanvasLink {
  private readonly painter: FramePainter;
  readonly drawn = new DrawnTimes();

  constructor(canvas: HTMLCanvasElement, fast: boolean, backdrop: BackdropLayer | null) {
    const sink = backdrop
      ? (bitmap: ImageBitmap, serial: number): boolean => {
          backdrop.show(bitmap, serial);
          return true;
        }
      : null;
    this.painter = new FramePainter(canvas, fast, sink);
  }

  picture(file: string, bitmap: ImageBitmap): void {
    this.painter.picture(file, bitmap);
  }

  letGo(file: string): void {
    this.painter.letGo(file);
  }

  font(): Promise<void> {
    this.painter.fontIn();
    return Promise.resolve();
  }

  paint(writer: FrameWriter): void {
    // Names come first: the frame refers to files and texts by number, and `takeNames` hands each
    // new one over only once.
    this.painter.learn(writer.takeNames());
    this.painter.paint(writer.frame);
    // The sum gives milliseconds since the epoch, as `drawn` promises.
    this.drawn.add(performance.timeOrigin + performance.now());
  }

  copies(): Promise<HeldCopies> {
    return Promise.resolve(this.painter.copies());
  }

  read(): Promise<ImageData | null> {
    return Promise.resolve(this.painter.read());
  }
}
