import type { BackdropLayer } from "./backdropLayer";
import type { HeldCopies } from "./canvas/bitmapBudget";
import type { FontFiles } from "./canvas/font";
import { type CanvasLink, DrawnTimes } from "./canvasLink";
import type { FrameWriter } from "./frameWriter";

/**
 * The page-drawn link, its drawing code fetched only by the browsers that draw on the page: every other
 * browser has that code in its worker, and a first visit should not wait for it twice. Until it is in,
 * the pictures handed over and the newest frame wait here.
 */
export class LazyPageLink implements CanvasLink {
  private link: CanvasLink | null = null;
  private readonly early = new DrawnTimes();
  private readonly waiting = new Map<string, ImageBitmap>();
  private writer: FrameWriter | null = null;
  private readonly loaded: Promise<CanvasLink>;

  constructor(canvas: HTMLCanvasElement, fast: boolean, backdrop: BackdropLayer | null) {
    this.loaded = import("./pageLink").then(({ PageLink }) => {
      const link = new PageLink(canvas, fast, backdrop);
      for (const [file, bitmap] of this.waiting) link.picture(file, bitmap);
      this.waiting.clear();
      this.link = link;
      if (this.writer) link.paint(this.writer);
      return link;
    });
    // A failed fetch reaches the boot through `font`, which it waits for.
    this.loaded.catch(() => {});
  }

  get drawn(): DrawnTimes {
    return this.link?.drawn ?? this.early;
  }

  picture(file: string, bitmap: ImageBitmap): void {
    if (this.link) this.link.picture(file, bitmap);
    else this.waiting.set(file, bitmap);
  }

  letGo(file: string): void {
    if (this.link) this.link.letGo(file);
    else this.waiting.delete(file);
  }

  async font(files: FontFiles | null): Promise<void> {
    await (await this.loaded).font(files);
  }

  paint(writer: FrameWriter): void {
    if (this.link) this.link.paint(writer);
    else this.writer = writer;
  }

  async copies(): Promise<HeldCopies> {
    return (await this.loaded).copies();
  }

  async read(): Promise<ImageData | null> {
    return (await this.loaded).read();
  }
}
