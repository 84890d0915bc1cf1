import type { BackdropLayer } from "./backdropLayer";
import type { HeldCopies } from "./canvas/bitmapBudget";
import type { FontFiles } from "./canvas/font";
import { type CanvasChannel, DrawnTimes } from "./canvasChannel";
import type { RecordWriter } from "./recordWriter";

/**
 * The page-drawn channel, its drawing code fetched only by the browsers that draw on the page: every other
 * browser has that code in its worker, and a first visit should not wait for it twice. Until it is in,
 * the pictures handed over and the newest record wait here.
 */
export class LazyPageChannel implements CanvasChannel {
  private channel: CanvasChannel | null = null;
  private readonly early = new DrawnTimes();
  private readonly waiting = new Map<string, [ImageBitmap, Blob]>();
  private writer: RecordWriter | null = null;
  private readonly loaded: Promise<CanvasChannel>;

  constructor(canvas: HTMLCanvasElement, fast: boolean, backdrop: BackdropLayer | null) {
    this.loaded = import("./pageChannel").then(({ PageChannel }) => {
      const channel = new PageChannel(canvas, fast, backdrop);
      for (const [file, [bitmap, source]] of this.waiting) channel.picture(file, bitmap, source);
      this.waiting.clear();
      this.channel = channel;
      if (this.writer) channel.paint(this.writer);
      return channel;
    });
    // A failed fetch reaches the boot through `font`, which it waits for.
    this.loaded.catch(() => {});
  }

  get drawn(): DrawnTimes {
    return this.channel?.drawn ?? this.early;
  }

  picture(file: string, bitmap: ImageBitmap, source: Blob): void {
    if (this.channel) this.channel.picture(file, bitmap, source);
    else this.waiting.set(file, [bitmap, source]);
  }

  letGo(file: string): void {
    if (this.channel) this.channel.letGo(file);
    else this.waiting.delete(file);
  }

  async font(files: FontFiles | null): Promise<void> {
    await (await this.loaded).font(files);
  }

  paint(writer: RecordWriter): void {
    if (this.channel) this.channel.paint(writer);
    else this.writer = writer;
  }

  async copies(): Promise<HeldCopies> {
    return (await this.loaded).copies();
  }

  async read(): Promise<ImageData | null> {
    return (await this.loaded).read();
  }
}
