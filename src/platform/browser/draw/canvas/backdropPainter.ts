import { firstSprite, hasBottomPicture, splitIndex } from "./backdropSplit";
import type { BackdropJob } from "./copyMessages";
import { HEADER, newSpriteEntry, type SpriteEntry } from "./frameRecord";

/** Where the page shows a painted backdrop; true when it is on screen at once (drawn on the page itself). */
export type BackdropSink = (bitmap: ImageBitmap, serial: number) => boolean;

/** Paints a backdrop off the drawing's thread (see CopyMaker); null where it could not, or a newer one came first. */
export interface BackdropMaker {
  backdrop(job: BackdropJob, picture: ImageBitmap | null): Promise<ImageBitmap | null>;
}

/**
 * The backdrop under the (transparent) game canvas, which fills the whole stage: the scene's background
 * colour and bottom picture, exact inside the letterbox and softened and darkened around it. Where the
 * canvas draws in software this takes the largest picture out of every frame's raster: it is painted
 * again only when what it shows changes, off the drawing's thread (a paint costs several frames), and
 * handed to the page as one bitmap; until the page shows it, the game canvas draws the whole frame.
 */
export class BackdropPainter {
  // What it shows now; a record that shows something else paints it again.
  private picture: ImageBitmap | undefined;
  private file: string | null = null;
  private readonly bottom = newSpriteEntry();
  private readonly seen = newSpriteEntry();
  private hasBottom = false;
  private background = -1;
  // The layout it was painted for.
  private stageW = 0;
  private stageH = 0;
  private atX = 0;
  private atY = 0;
  private cssW = 0;
  private gameW = 0;
  private offsetX = 0;
  private offsetY = 0;
  private width = 1;
  private height = 1;
  private painted = 0;
  private shown = 0;

  /** The painter, or null where the browser lacks what it needs (the game canvas then draws it all). */
  static create(sink: BackdropSink, maker: BackdropMaker): BackdropPainter | null {
    return typeof OffscreenCanvas === "function" ? new BackdropPainter(sink, maker) : null;
  }

  private constructor(
    private readonly sink: BackdropSink,
    private readonly maker: BackdropMaker,
  ) {}

  /**
   * Brings the backdrop up to date with the record and returns how many of its first entries it holds,
   * or -1 when the game canvas must draw the whole record itself: one that cannot be split, and every
   * record until the page shows the backdrop last painted.
   */
  update(
    record: Float64Array,
    file: string | undefined,
    picture: ImageBitmap | undefined,
    gameW: number,
    scale: number,
  ): number {
    this.shown = Math.max(this.shown, record[HEADER.backdropShown] ?? 0);
    const from = splitIndex(record);
    const bottom = hasBottomPicture(record) ? firstSprite(record, this.seen) : null;
    const background = record[HEADER.background] ?? 0;
    const layoutChanged = this.measure(record, gameW);
    if (layoutChanged || background !== this.background || !this.shows(bottom, picture)) {
      this.remember(bottom, picture, background);
      this.file = bottom && picture && file !== undefined ? file : null;
      this.redraw(scale);
    }
    return this.shown === this.painted ? from : -1;
  }

  /** The backdrop shown was lost with the GPU's contexts: the next record paints it again. */
  repaint(): void {
    this.background = -1;
  }

  private shows(bottom: SpriteEntry | null, picture: ImageBitmap | undefined): boolean {
    if (!bottom) return !this.hasBottom;
    const b = this.bottom;
    return (
      this.hasBottom &&
      picture === this.picture &&
      bottom.x === b.x &&
      bottom.y === b.y &&
      bottom.width === b.width &&
      bottom.height === b.height &&
      bottom.opacity === b.opacity
    );
  }

  private remember(bottom: SpriteEntry | null, picture: ImageBitmap | undefined, background: number): void {
    const b = this.bottom;
    this.hasBottom = bottom !== null;
    this.picture = bottom ? picture : undefined;
    b.x = bottom ? bottom.x : 0;
    b.y = bottom ? bottom.y : 0;
    b.width = bottom ? bottom.width : 0;
    b.height = bottom ? bottom.height : 0;
    b.opacity = bottom ? bottom.opacity : 0;
    this.background = background;
  }

  /** True when the stage or the game canvas changed, and the backdrop must be laid out anew. */
  private measure(record: Float64Array, gameW: number): boolean {
    const stageW = record[HEADER.stageW] ?? 0;
    const stageH = record[HEADER.stageH] ?? 0;
    const atX = record[HEADER.atX] ?? 0;
    const atY = record[HEADER.atY] ?? 0;
    const cssW = record[HEADER.cssW] ?? 0;
    if (
      stageW === this.stageW &&
      stageH === this.stageH &&
      atX === this.atX &&
      atY === this.atY &&
      cssW === this.cssW &&
      gameW === this.gameW
    ) {
      return false;
    }
    this.stageW = stageW;
    this.stageH = stageH;
    this.atX = atX;
    this.atY = atY;
    this.cssW = cssW;
    this.gameW = gameW;
    // The backdrop keeps the game canvas's own pixel density, so the letterboxed part lines up 1:1.
    const perCss = cssW > 0 ? gameW / cssW : (record[HEADER.ratio] ?? 1);
    this.offsetX = Math.round(atX * perCss);
    this.offsetY = Math.round(atY * perCss);
    this.width = Math.max(1, Math.round(stageW * perCss));
    this.height = Math.max(1, Math.round(stageH * perCss));
    return true;
  }

  private redraw(scale: number): void {
    const bg = this.background;
    const rgb = [(bg >> 16) & 255, (bg >> 8) & 255, bg & 255] as const;
    const b = this.bottom;
    const serial = ++this.painted;
    void this.maker
      .backdrop(
        {
          width: this.width,
          height: this.height,
          at: { x: this.offsetX, y: this.offsetY, scale },
          rgb,
          // Copied: the entry is rewritten by the next record.
          bottom: this.file ? { x: b.x, y: b.y, width: b.width, height: b.height, opacity: b.opacity } : null,
          file: this.file,
        },
        this.picture ?? null,
      )
      .then((bitmap) => {
        // One asked for since shows something newer.
        if (!bitmap || serial !== this.painted) bitmap?.close();
        else if (this.sink(bitmap, serial)) this.shown = serial;
      });
  }
}
