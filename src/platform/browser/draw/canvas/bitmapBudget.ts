/** The copies a budget holds: how many, and their bytes of pixels. */
export interface HeldCopies {
  readonly count: number;
  readonly bytes: number;
}

export const NO_COPIES: HeldCopies = { count: 0, bytes: 0 };

/** A bitmap kept under a budget: its size in bytes of pixels, when it was last drawn, and how to let it go. */
export interface Kept {
  readonly bytes: number;
  lastUsed: number;
  /** Closes the bitmap and forgets it wherever its owner indexes it. */
  release(): void;
}

/**
 * What every copy the painter makes may hold at once, in bytes of pixels, the least recently drawn
 * going first; one budget for all of them, so that no kind of copy starves another of room it does
 * not use. A copy drawn in the running frame is never let go.
 */
export class BitmapBudget {
  private readonly kept = new Set<Kept>();
  private bytes = 0;
  private frame = 0;

  constructor(private readonly limit: number) {}

  /** Marks the start of a frame, for choosing which bitmaps were drawn least recently. */
  nextFrame(): void {
    this.frame++;
  }

  get now(): number {
    return this.frame;
  }

  get used(): number {
    return this.bytes;
  }

  get held(): HeldCopies {
    return { count: this.kept.size, bytes: this.bytes };
  }

  /** Notes that a kept bitmap was drawn this frame. */
  use(entry: Kept): void {
    entry.lastUsed = this.frame;
  }

  /**
   * Makes room for `bytes` more, letting the least recently drawn go; false when there is none to be had
   * (a single copy larger than a quarter of the budget is never worth the room).
   */
  makeRoom(bytes: number): boolean {
    if (bytes > this.limit / 4) return false;
    while (this.bytes + bytes > this.limit && this.releaseOldest()) {}
    return this.bytes + bytes <= this.limit;
  }

  keep(entry: Kept): void {
    if (this.kept.has(entry)) return;
    this.kept.add(entry);
    this.bytes += entry.bytes;
  }

  /** Stops counting a bitmap its owner has let go itself. */
  forget(entry: Kept): void {
    if (this.kept.delete(entry)) this.bytes -= entry.bytes;
  }

  private releaseOldest(): boolean {
    let oldest: Kept | null = null;
    for (const entry of this.kept) {
      if (entry.lastUsed < this.frame && (!oldest || entry.lastUsed < oldest.lastUsed)) oldest = entry;
    }
    if (!oldest) return false;
    this.forget(oldest);
    oldest.release();
    return true;
  }
}
