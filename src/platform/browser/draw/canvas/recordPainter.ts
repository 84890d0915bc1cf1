import { VIEW_HEIGHT, VIEW_WIDTH } from "../../../../shell/view";
import { BackdropPainter, type BackdropSink } from "./backdropPainter";
import type { HeldCopies } from "./bitmapBudget";
import type { AnyCanvas, Ctx2D, DrawTarget } from "./canvas2d";
import { paintCard, paintFocusRing, paintLoading } from "./cardPaint";
import { CopyMaker } from "./copyMaker";
import {
  ENTRY,
  entryKind,
  entrySize,
  HEADER,
  type NewNames,
  newSpriteEntry,
  newTextEntry,
  particlesTexture,
  readSprite,
  readText,
  SHOWS_CLOSED,
  SHOWS_LOADING,
  SHOWS_SCENE,
  SHOWS_TAP,
} from "./frameRecord";
import { ParticleDrawer } from "./particleDraw";
import { ResolutionSteps } from "./resolutionSteps";
import { SpriteDrawer } from "./spriteDraw";

/**
 * Most backing-store pixels per logical pixel. A phone's screen needs no more; beyond it the browser
 * scales the canvas up, where drawing every pixel in full would cost far more than it shows.
 */
const MAX_SCALE = 2;

/** The labels' outline: the pictures' outline colour, a sixth of the size as the cards' titles have. */
const LABEL_OUTLINE = { colour: "#1b1030", share: 1 / 6 } as const;

/** The backing store for a canvas of this many device pixels, capped at MAX_SCALE, its shape kept. */
export function backingSize(deviceWidth: number, deviceHeight: number): { width: number; height: number } {
  const w = Math.max(1, deviceWidth);
  const h = Math.max(1, deviceHeight);
  const k = Math.min(1, (MAX_SCALE * VIEW_WIDTH) / w, (MAX_SCALE * VIEW_HEIGHT) / h);
  return { width: Math.max(1, Math.round(w * k)), height: Math.max(1, Math.round(h * k)) };
}

/**
 * Draws frame records on the game canvas, wherever that canvas is drawn: its backing store
 * matched to the device pixels it covers and following the frame rate (see ResolutionSteps), the scene's
 * background on the backdrop where it can be, then its entries from the lowest up. The fast way draws
 * pictures from copies made once at their on-screen size and angle; the plain way (for checking the fast
 * one against) draws everything here, scaled and turned by the canvas itself.
 */
export class RecordPainter implements DrawTarget {
  /** Backing-store pixels per logical pixel, across and down (they differ by the rounding of the size). */
  scale = 1;
  scaleY = 1;
  private readonly ctx: Ctx2D;
  private readonly steps = new ResolutionSteps(1);
  private readonly images = new Map<string, ImageBitmap>();
  private names: string[] = [];
  private readonly sprites: SpriteDrawer;
  private readonly particles = new ParticleDrawer();
  private readonly spriteEntry = newSpriteEntry();
  private readonly textEntry = newTextEntry();
  /** Each font's size in pixels, read from its text once: a label's outline is drawn every frame. */
  private readonly fontSizes = new Map<string, number>();
  private readonly backdrop: BackdropPainter | null;
  private readonly maker: CopyMaker | null;

  constructor(
    private readonly canvas: AnyCanvas,
    fast: boolean,
    backdrop: BackdropSink | null,
  ) {
    // Transparent, so that the backdrop underneath shows through.
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("This browser cannot draw the game (no 2D canvas).");
    this.ctx = ctx;
    const maker = fast ? new CopyMaker() : null;
    this.maker = maker;
    this.sprites = new SpriteDrawer(this, maker);
    this.backdrop = maker && backdrop ? BackdropPainter.create(backdrop, maker) : null;
  }

  /** A decoded picture the records may show, until it is let go. */
  picture(file: string, bitmap: ImageBitmap, source: Blob): void {
    const old = this.images.get(file);
    if (old && old !== bitmap) old.close();
    this.images.set(file, bitmap);
    this.maker?.source(file, source);
  }

  letGo(file: string): void {
    this.images.get(file)?.close();
    this.images.delete(file);
    this.maker?.forget(file);
  }

  /** The canvas's context came back after a loss (a GPU process crash): what it drew once is painted again. */
  contextRestored(): void {
    this.backdrop?.repaint();
  }

  private fontSize(font: string): number {
    let size = this.fontSizes.get(font);
    if (size === undefined) {
      size = Number.parseFloat(/([\d.]+)px/.exec(font)?.[1] ?? "0");
      this.fontSizes.set(font, size);
    }
    return size;
  }

  learn(names: NewNames | null): void {
    if (!names) return;
    if (names.reset) this.names = [];
    for (const name of names.names) this.names.push(name);
  }

  paint(record: Float64Array): void {
    const shows = record[HEADER.shows];
    const ratio = record[HEADER.ratio] ?? 1;
    if (shows === SHOWS_SCENE) this.steps.frame(record[HEADER.time] ?? 0, ratio);
    // The cards never step down: only the scene's frames are timed.
    this.fit(record, shows === SHOWS_SCENE ? Math.min(ratio, this.steps.cap) : ratio);
    const ctx = this.begin();
    if (shows === SHOWS_SCENE) this.scene(ctx, record);
    else if (shows === SHOWS_LOADING) {
      paintLoading(ctx, record[HEADER.done] ?? 0, record[HEADER.total] ?? 0);
    } else if (shows === SHOWS_TAP || shows === SHOWS_CLOSED) paintCard(ctx);
    const ringW = record[HEADER.ringW] ?? 0;
    if (ringW > 0) {
      const x = record[HEADER.ringX] ?? 0;
      paintFocusRing(this.begin(), x, record[HEADER.ringY] ?? 0, ringW, record[HEADER.ringH] ?? 0);
    }
  }

  /** The on-screen-size and turned copies held, for the benches. */
  copies(): HeldCopies {
    return this.sprites.copies();
  }

  /** What the canvas shows now, for tests and tools. */
  read(): ImageData {
    return this.ctx.getImageData(0, 0, this.canvas.width, this.canvas.height);
  }

  begin(): Ctx2D {
    const ctx = this.ctx;
    ctx.setTransform(this.scale, 0, 0, this.scaleY, 0, 0);
    ctx.imageSmoothingEnabled = true;
    // Plain bilinear, the linear scaling the game asks for: "medium" and "high" cost several times
    // as much where the canvas draws in software, and the art is rarely shrunk by more than half.
    ctx.imageSmoothingQuality = "low";
    ctx.globalAlpha = 1;
    return ctx;
  }

  /** Resizing a canvas clears it: only a record about to be drawn does it. */
  private fit(record: Float64Array, dpr: number): void {
    const cssW = record[HEADER.cssW] ?? VIEW_WIDTH;
    const cssH = record[HEADER.cssH] ?? VIEW_HEIGHT;
    const { width, height } = backingSize(Math.round(cssW * dpr), Math.round(cssH * dpr));
    if (this.canvas.width !== width || this.canvas.height !== height) {
      this.canvas.width = width;
      this.canvas.height = height;
    }
    this.scale = width / VIEW_WIDTH;
    this.scaleY = height / VIEW_HEIGHT;
  }

  private scene(ctx: Ctx2D, record: Float64Array): void {
    this.sprites.nextFrame();
    const backdrop = this.backdrop;
    const bottom = this.fileAt(record, HEADER.size);
    const from = backdrop
      ? backdrop.update(
          record,
          bottom,
          bottom === undefined ? undefined : this.images.get(bottom),
          this.canvas.width,
          this.scale,
        )
      : -1;
    if (from < 0) {
      const bg = record[HEADER.background] ?? 0;
      ctx.fillStyle = `rgb(${(bg >> 16) & 255},${(bg >> 8) & 255},${bg & 255})`;
      ctx.fillRect(0, 0, VIEW_WIDTH, VIEW_HEIGHT);
    } else {
      // The whole backing store: its last row may lie just past the logical surface.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
      this.begin();
    }
    const end = record[HEADER.end] ?? HEADER.size;
    let at = HEADER.size;
    if (from === 1) at += entrySize(record, at);
    for (; at < end; at += entrySize(record, at)) {
      const kind = entryKind(record, at);
      if (kind === ENTRY.sprite) this.sprite(ctx, record, at);
      else if (kind === ENTRY.text) this.text(ctx, record, at);
      else if (kind === ENTRY.particles) {
        const file = this.names[particlesTexture(record, at)];
        const img = file === undefined ? undefined : this.images.get(file);
        if (file !== undefined && img) this.particles.draw(ctx, record, at, file, img);
      }
    }
  }

  private fileAt(record: Float64Array, at: number): string | undefined {
    if ((record[HEADER.end] ?? 0) <= at || entryKind(record, at) !== ENTRY.sprite) return undefined;
    return this.names[readSprite(record, at, this.spriteEntry).file];
  }

  private sprite(ctx: Ctx2D, record: Float64Array, at: number): void {
    const s = readSprite(record, at, this.spriteEntry);
    const file = this.names[s.file];
    if (s.opacity <= 0 || file === undefined) return;
    const img = this.images.get(file);
    if (!img) return;
    this.sprites.draw(ctx, file, img, s.x, s.y, s.width, s.height, s.angle, s.opacity);
  }

  private text(ctx: Ctx2D, record: Float64Array, at: number): void {
    const names = this.names;
    const t = readText(record, at, this.textEntry);
    const text = names[t.text];
    const font = names[t.font];
    const colour = names[t.colour];
    if (text === undefined || font === undefined || colour === undefined) return;
    ctx.font = font;
    ctx.textBaseline = "top";
    ctx.textAlign = "left";
    ctx.fillStyle = colour;
    ctx.globalAlpha = Math.min(1, t.opacity / 255);
    // The dark outline every lettering of the game's pictures carries, so a label reads as one of them.
    ctx.lineJoin = "round";
    ctx.lineWidth = this.fontSize(font) * LABEL_OUTLINE.share;
    ctx.strokeStyle = LABEL_OUTLINE.colour;
    ctx.strokeText(text, t.x, t.y);
    ctx.fillText(text, t.x, t.y);
    ctx.globalAlpha = 1;
  }
}
