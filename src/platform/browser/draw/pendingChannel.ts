import type { HeldCopies } from "./canvas/bitmapBudget";
import type { FontFiles } from "./canvas/font";
import { type CanvasChannel, DrawnTimes } from "./canvasChannel";
import type { RecordWriter } from "./recordWriter";

/**
 * A channel still being opened: a worker that has yet to say it runs, or the page's drawing code still
 * being fetched (every browser that draws in a worker has that code there, and a first visit should not
 * wait for it twice). Until it is open, the pictures handed over and the newest record wait here.
 */
export class PendingChannel implements CanvasChannel {
  private channel: CanvasChannel | null = null;
  private readonly early = new DrawnTimes();
  private readonly waiting = new Map<string, [ImageBitmap, Blob]>();
  private writer: RecordWriter | null = null;
  private readonly opened: Promise<CanvasChannel>;

  constructor(opening: Promise<CanvasChannel>) {
    this.opened = opening.then((channel) => {
      for (const [file, [bitmap, source]] of this.waiting) channel.picture(file, bitmap, source);
      this.waiting.clear();
      this.channel = channel;
      if (this.writer) channel.paint(this.writer);
      return channel;
    });
    // A channel that never opens reaches the boot through `font`, which it waits for.
    this.opened.catch(() => {});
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
    await (await this.opened).font(files);
  }

  paint(writer: RecordWriter): void {
    if (this.channel) this.channel.paint(writer);
    else this.writer = writer;
  }

  async copies(): Promise<HeldCopies> {
    return (await this.opened).copies();
  }

  async read(): Promise<ImageData | null> {
    return (await this.opened).read();
  }
}
