import { VIEW_HEIGHT, VIEW_WIDTH } from "../../../../shell/view";
import { BackdropPainter, type BackdropSink } from "./backdropPainter";
import type { HeldCopies } from "./bitmapBudget";
import type { AnyCanvas, Ctx2D, DrawTarget } from "./canvas2d";
import { paintClosed, paintFocusRing, paintLoading, paintTapToPlay } from "./cardPaint";
import { FONT_FAMILY } from "./font";
import {
  entrySize,
  H_BACKGROUND,
  H_CSS_H,
  H_CSS_W,
  H_DONE,
  H_END,
  H_RATIO,
  H_RING_H,
  H_RING_W,
  H_RING_X,
  H_RING_Y,
  H_SHOWS,
  H_TIME,
  H_TOTAL,
  HEADER,
  type NewNames,
  PARTICLES,
  SHOWS_CLOSED,
  SHOWS_LOADING,
  SHOWS_SCENE,
  SHOWS_TAP,
  SPRITE,
  TEXT,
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
 * Draws frames (see frameRecord) on the game canvas, wherever that canvas is drawn: its backing store
 * matched to the device pixels it covers and following the frame rate (see ResolutionSteps), the scene's
 * background on the backdrop where it can be, then its entries from the lowest up. The fast way draws
 * pictures from copies made once at their on-screen size and angle; the plain way (for checking the fast
 * one against) draws everything here, scaled and turned by the canvas itself.
 */
export class FramePainter implements DrawTarget {
  /** Backing-store pixels per logical pixel, across and down (they differ by the rounding of the size). */
  scale = 1;
  scaleY = 1;
  private readonly ctx: Ctx2D;
  private readonly steps = new ResolutionSteps(1);
  private readonly images = new Map<string, ImageBitmap>();
  private names: string[] = [];
  private readonly sprites: SpriteDrawer;
  private readonly particles = new ParticleDrawer();
  private readonly backdrop: BackdropPainter | null;
  /** The cards' font: the system's until the game's is in. */
  private family = "sans-serif";

  constructor(
    private readonly canvas: AnyCanvas,
    fast: boolean,
    backdrop: BackdropSink | null,
  ) {
    // Transparent, so that the backdrop underneath shows through.
    const ctx = canvas.getContext("2d") as Ctx2D | null;
    if (!ctx) throw new Error("This browser cannot draw the game (no 2D canvas).");
    this.ctx = ctx;
    this.sprites = new SpriteDrawer(this, fast);
    this.backdrop = fast && backdrop ? BackdropPainter.create(backdrop) : null;
  }

  /** A decoded picture the frames may show, until it is let go. */
  picture(file: string, bitmap: ImageBitmap): void {
    const old = this.images.get(file);
    if (old && old !== bitmap) old.close();
    this.images.set(file, bitmap);
  }

  letGo(file: string): void {
    this.images.get(file)?.close();
    this.images.delete(file);
  }

  /** The game's font is in (or known missing) where this canvas is drawn. */
  fontIn(): void {
    this.family = `${FONT_FAMILY}, sans-serif`;
  }

  learn(names: NewNames | null): void {
    if (!names) return;
    if (names.reset) this.names = [];
    for (const name of names.names) this.names.push(name);
  }

  paint(frame: Float64Array): void {
    const shows = frame[H_SHOWS];
    const ratio = frame[H_RATIO] ?? 1;
    if (shows === SHOWS_SCENE) this.steps.frame(frame[H_TIME] ?? 0, ratio);
    // The cards never step down: only the scene's frames are timed.
    this.fit(frame, shows === SHOWS_SCENE ? Math.min(ratio, this.steps.cap) : ratio);
    const ctx = this.begin();
    if (shows === SHOWS_SCENE) this.scene(ctx, frame);
    else if (shows === SHOWS_LOADING) paintLoading(ctx, this.family, frame[H_DONE] ?? 0, frame[H_TOTAL] ?? 0);
    else if (shows === SHOWS_TAP) paintTapToPlay(ctx, this.family);
    else if (shows === SHOWS_CLOSED) paintClosed(ctx, this.family);
    const ringW = frame[H_RING_W] ?? 0;
    if (ringW > 0) {
      paintFocusRing(this.begin(), frame[H_RING_X] ?? 0, frame[H_RING_Y] ?? 0, ringW, frame[H_RING_H] ?? 0);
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

  /** Resizing a canvas clears it: only a frame about to be drawn does it. */
  private fit(frame: Float64Array, dpr: number): void {
    const cssW = frame[H_CSS_W] ?? VIEW_WIDTH;
    const cssH = frame[H_CSS_H] ?? VIEW_HEIGHT;
    const { width, height } = backingSize(Math.round(cssW * dpr), Math.round(cssH * dpr));
    if (this.canvas.width !== width || this.canvas.height !== height) {
      this.canvas.width = width;
      this.canvas.height = height;
    }
    this.scale = width / VIEW_WIDTH;
    this.scaleY = height / VIEW_HEIGHT;
  }

  private scene(ctx: Ctx2D, frame: Float64Array): void {
    this.sprites.nextFrame();
    const backdrop = this.backdrop;
    const from = backdrop
      ? backdrop.update(frame, this.pictureAt(frame, HEADER), this.canvas.width, this.scale)
      : -1;
    if (from < 0) {
      const bg = frame[H_BACKGROUND] ?? 0;
      ctx.fillStyle = `rgb(${(bg >> 16) & 255},${(bg >> 8) & 255},${bg & 255})`;
      ctx.fillRect(0, 0, VIEW_WIDTH, VIEW_HEIGHT);
    } else {
      // The whole backing store: its last row may lie just past the logical surface.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
      this.begin();
    }
    const end = frame[H_END] ?? HEADER;
    let at = HEADER;
    if (from === 1) at += entrySize(frame, at);
    for (; at < end; at += entrySize(frame, at)) {
      const kind = frame[at];
      if (kind === SPRITE) this.sprite(ctx, frame, at);
      else if (kind === TEXT) this.text(ctx, frame, at);
      else if (kind === PARTICLES) {
        const file = this.names[frame[at + 1] ?? -1];
        const img = file === undefined ? undefined : this.images.get(file);
        if (file !== undefined && img) this.particles.draw(ctx, frame, at, file, img);
      }
    }
  }

  private pictureAt(frame: Float64Array, at: number): ImageBitmap | undefined {
    if ((frame[H_END] ?? 0) <= at || frame[at] !== SPRITE) return undefined;
    const file = this.names[frame[at + 1] ?? -1];
    return file === undefined ? undefined : this.images.get(file);
  }

  private sprite(ctx: Ctx2D, f: Float64Array, at: number): void {
    const opacity = f[at + 7] ?? 0;
    const file = this.names[f[at + 1] ?? -1];
    if (opacity <= 0 || file === undefined) return;
    const img = this.images.get(file);
    if (!img) return;
    const x = f[at + 2] ?? 0;
    const y = f[at + 3] ?? 0;
    this.sprites.draw(ctx, file, img, x, y, f[at + 4] ?? 0, f[at + 5] ?? 0, f[at + 6] ?? 0, opacity);
  }

  private text(ctx: Ctx2D, f: Float64Array, at: number): void {
    const names = this.names;
    const text = names[f[at + 1] ?? -1];
    const font = names[f[at + 2] ?? -1];
    const colour = names[f[at + 3] ?? -1];
    if (text === undefined || font === undefined || colour === undefined) return;
    ctx.font = font;
    ctx.textBaseline = "top";
    ctx.textAlign = "left";
    ctx.fillStyle = colour;
    ctx.globalAlpha = Math.min(1, (f[at + 6] ?? 0) / 255);
    // The dark outline every lettering of the game's pictures carries, so a label reads as one of them.
    const size = Number.parseFloat(/([\d.]+)px/.exec(font)?.[1] ?? "0");
    ctx.lineJoin = "round";
    ctx.lineWidth = size * LABEL_OUTLINE.share;
    ctx.strokeStyle = LABEL_OUTLINE.colour;
    ctx.strokeText(text, f[at + 4] ?? 0, f[at + 5] ?? 0);
    ctx.fillText(text, f[at + 4] ?? 0, f[at + 5] ?? 0);
    ctx.globalAlpha = 1;
  }
}
