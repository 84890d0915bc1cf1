import type { BackdropLayer } from "./backdropLayer";
import type { HeldCopies } from "./canvas/bitmapBudget";
import type { FromDrawWorker, ToDrawWorker } from "./canvas/drawMessages";
import type { FontFiles } from "./canvas/font";
import { type CanvasChannel, type ChannelEvents, DrawnTimes } from "./canvasChannel";
import type { RecordWriter } from "./recordWriter";

/**
 * One frame record at a time goes to the worker: one written while it draws the one before waits, and a
 * newer one takes its place, so the worker never works through records already out of date.
 */
export class WorkerChannel implements CanvasChannel {
  readonly drawn = new DrawnTimes();
  private readonly fonts: Promise<void>;
  private fontsIn = (): void => {};
  private fontsFailed = (_: Error): void => {};
  private started = false;
  private busy = false;
  private waiting: RecordWriter | null = null;
  private spare: Float64Array | null = null;
  private readonly reads: ((image: ImageData | null) => void)[] = [];
  private readonly copyAsks: ((copies: HeldCopies) => void)[] = [];
  /** Reads asked for while a record waited: they go after it. */
  private readsWaiting = 0;

  constructor(
    private readonly worker: Worker,
    canvas: HTMLCanvasElement,
    fast: boolean,
    private readonly backdrop: BackdropLayer | null,
    private readonly events: ChannelEvents,
  ) {
    this.fonts = new Promise((resolve, reject) => {
      this.fontsIn = resolve;
      this.fontsFailed = reject;
    });
    // It may fail before the boot asks for it: the boot still hears of it then.
    this.fonts.catch(() => {});
    worker.onmessage = (e: MessageEvent<FromDrawWorker>) => this.receive(e.data);
    // A worker that fails leaves the canvas blank: the page says so rather than showing nothing. One that
    // never started holds the game's start, which then says why it could not.
    worker.onerror = (e) => {
      e.preventDefault();
      const why = e.message || "The worker that draws the game did not start.";
      if (this.started) events.failed(why);
      else this.fontsFailed(new Error(why));
    };
    const offscreen = canvas.transferControlToOffscreen();
    this.post({ kind: "start", canvas: offscreen, fast, backdrop: backdrop !== null }, [offscreen]);
  }

  picture(file: string, bitmap: ImageBitmap, source: Blob): void {
    this.post({ kind: "picture", file, bitmap, source }, [bitmap]);
  }

  letGo(file: string): void {
    this.post({ kind: "letGo", file });
  }

  font(files: FontFiles | null): Promise<void> {
    this.post({ kind: "font", files });
    return this.fonts;
  }

  paint(writer: RecordWriter): void {
    if (this.busy) {
      this.waiting = writer;
      return;
    }
    const record = writer.record;
    // Read before the hand-over, which empties it.
    const length = record.length;
    this.busy = true;
    this.post({ kind: "record", record, names: writer.takeNames() }, [record.buffer]);
    writer.record = this.spare && this.spare.length >= length ? this.spare : new Float64Array(length);
    this.spare = null;
    for (; this.readsWaiting > 0; this.readsWaiting--) this.post({ kind: "read" });
  }

  copies(): Promise<HeldCopies> {
    return new Promise((resolve) => {
      this.copyAsks.push(resolve);
      this.post({ kind: "copies" });
    });
  }

  read(): Promise<ImageData | null> {
    return new Promise((resolve) => {
      this.reads.push(resolve);
      if (this.waiting) this.readsWaiting++;
      else this.post({ kind: "read" });
    });
  }

  private receive(m: FromDrawWorker): void {
    switch (m.kind) {
      case "drawn": {
        this.busy = false;
        this.spare = m.record;
        this.drawn.add(m.at);
        const waiting = this.waiting;
        this.waiting = null;
        if (waiting) this.paint(waiting);
        break;
      }
      case "backdrop":
        this.backdrop?.show(m.bitmap, m.serial);
        this.events.backdropShown();
        break;
      case "fonts":
        this.started = true;
        this.fontsIn();
        break;
      case "pixels":
        this.reads.shift()?.(m.image);
        break;
      case "copies":
        this.copyAsks.shift()?.(m.copies);
        break;
      case "failed":
        console.error(`A frame could not be drawn: ${m.message}`);
        break;
    }
  }

  private post(message: ToDrawWorker, transfer: Transferable[] = []): void {
    this.worker.postMessage(message, transfer);
  }
}
