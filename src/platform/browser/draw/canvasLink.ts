import type { BackdropLayer } from "./backdropLayer";
import type { FromDrawWorker, ToDrawWorker } from "./drawMessages";
import type { FontFiles } from "./font";
import { FramePainter } from "./framePainter";
import type { FrameWriter } from "./frameWriter";

/** Where decoded pictures go to be drawn, and are let go of. */
export interface PictureSink {
  picture(file: string, bitmap: ImageBitmap): void;
  letGo(file: string): void;
}

/** The way from the page to wherever the game canvas is drawn. */
export interface CanvasLink extends PictureSink {
  /** Makes the font usable where text is drawn; the page itself has it already. */
  font(files: FontFiles | null): Promise<void>;
  /** Draws the writer's frame: now, or as soon as the frame before it is done. */
  paint(writer: FrameWriter): void;
  /** What the canvas shows, once the frames asked for before are drawn. */
  read(): Promise<ImageData | null>;
  /** When each frame was drawn, ms since the epoch, for the benches. */
  readonly drawn: DrawnTimes;
}

/** What the worker tells the page. */
export interface LinkEvents {
  /** A backdrop came and is shown: the frame on screen may draw less now. */
  readonly backdropShown: () => void;
  /** The worker could not start: the canvas stays blank. */
  readonly failed: (why: string) => void;
}

/** The last frames' times, in a ring. */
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

/**
 * The link to the worker when the browser can hand the canvas to one (every current browser; Safari from
 * 16.4), else the page itself draws it.
 */
export function openLink(
  canvas: HTMLCanvasElement,
  fast: boolean,
  backdrop: BackdropLayer | null,
  events: LinkEvents,
): CanvasLink {
  const worker = canHandOver() ? startWorker() : null;
  return worker
    ? new WorkerLink(worker, canvas, fast, backdrop, events)
    : new PageLink(canvas, fast, backdrop);
}

function canHandOver(): boolean {
  return (
    typeof Worker === "function" &&
    typeof OffscreenCanvasRenderingContext2D === "function" &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === "function"
  );
}

function startWorker(): Worker | null {
  try {
    return new Worker(new URL("./drawWorker.ts", import.meta.url), { type: "module" });
  } catch {
    return null;
  }
}

class PageLink implements CanvasLink {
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
    this.painter.learn(writer.takeNames());
    this.painter.paint(writer.frame);
    this.drawn.add(performance.timeOrigin + performance.now());
  }

  read(): Promise<ImageData | null> {
    return Promise.resolve(this.painter.read());
  }
}

/**
 * One frame at a time goes to the worker: a frame written while it draws the one before waits, and a
 * newer one takes its place, so the worker never works through frames already out of date.
 */
class WorkerLink implements CanvasLink {
  readonly drawn = new DrawnTimes();
  private readonly fonts: Promise<void>;
  private fontsIn = (): void => {};
  private busy = false;
  private waiting: FrameWriter | null = null;
  private spare: Float64Array | null = null;
  private readonly reads: ((image: ImageData | null) => void)[] = [];
  /** Reads asked for while a frame waited: they go after it. */
  private readsWaiting = 0;

  constructor(
    private readonly worker: Worker,
    canvas: HTMLCanvasElement,
    fast: boolean,
    private readonly backdrop: BackdropLayer | null,
    private readonly events: LinkEvents,
  ) {
    this.fonts = new Promise((resolve) => {
      this.fontsIn = resolve;
    });
    worker.onmessage = (e: MessageEvent<FromDrawWorker>) => this.receive(e.data);
    // A worker that cannot start leaves the canvas blank; the page says so rather than showing nothing.
    worker.onerror = (e) => {
      e.preventDefault();
      this.fontsIn();
      events.failed(e.message || "The worker that draws it did not start.");
    };
    const offscreen = canvas.transferControlToOffscreen();
    this.post({ kind: "start", canvas: offscreen, fast, backdrop: backdrop !== null }, [offscreen]);
  }

  picture(file: string, bitmap: ImageBitmap): void {
    this.post({ kind: "picture", file, bitmap }, [bitmap]);
  }

  letGo(file: string): void {
    this.post({ kind: "letGo", file });
  }

  font(files: FontFiles | null): Promise<void> {
    this.post({ kind: "font", files });
    return this.fonts;
  }

  paint(writer: FrameWriter): void {
    if (this.busy) {
      this.waiting = writer;
      return;
    }
    const frame = writer.frame;
    this.busy = true;
    this.post({ kind: "frame", frame, names: writer.takeNames() }, [frame.buffer]);
    writer.frame =
      this.spare && this.spare.length >= frame.length ? this.spare : new Float64Array(frame.length);
    this.spare = null;
    for (; this.readsWaiting > 0; this.readsWaiting--) this.post({ kind: "read" });
  }

  async read(): Promise<ImageData | null> {
    // A frame written in this task is sent as it ends.
    await Promise.resolve();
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
        this.spare = m.frame;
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
        this.fontsIn();
        break;
      case "pixels":
        this.reads.shift()?.(m.image);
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
