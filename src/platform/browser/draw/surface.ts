import "./surface.css";
import { VIEW_HEIGHT, VIEW_WIDTH } from "../../../shell/view";
import { ResolutionSteps } from "./resolutionSteps";

/**
 * Most backing-store pixels per logical pixel. A phone's screen needs no more; beyond it the browser
 * scales the canvas up, where drawing every pixel in full would cost far more than it shows.
 */
const MAX_SCALE = 2;

/** The backing store for a canvas of this many device pixels, capped at MAX_SCALE, its shape kept. */
function backingSize(deviceWidth: number, deviceHeight: number): { width: number; height: number } {
  const w = Math.max(1, deviceWidth);
  const h = Math.max(1, deviceHeight);
  const k = Math.min(1, (MAX_SCALE * VIEW_WIDTH) / w, (MAX_SCALE * VIEW_HEIGHT) / h);
  return { width: Math.max(1, Math.round(w * k)), height: Math.max(1, Math.round(h * k)) };
}

/**
 * The canvas, letterboxed into the viewport by its style sheet (so it has its size before the first
 * paint), its backing store matched to the device pixels it covers, and the mapping from client
 * coordinates to the 720 × 1280 logical surface. Resizing a canvas clears it, so whatever picture is
 * shown is painted again at once after every refit (resize, rotation, pixel-ratio change).
 */
export class Surface {
  readonly ctx: CanvasRenderingContext2D;
  /** Backing-store pixels per logical pixel, across and down (they differ by the rounding of the size). */
  scale = 1;
  scaleY = 1;
  private painter: (() => void) | null = null;
  private readonly steps = new ResolutionSteps(window.devicePixelRatio || 1);

  constructor(readonly canvas: HTMLCanvasElement) {
    // Transparent, so that the backdrop layer underneath shows through.
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("This browser cannot draw the game (no 2D canvas).");
    this.ctx = ctx;
    this.fit();
    watchSize(canvas, () => this.fit());
  }

  /** Shows a picture, and paints it again whenever the surface is refitted, until another is shown. */
  show(paint: () => void): void {
    this.painter = paint;
    paint();
  }

  /** Called as each frame starts: the backing store follows the frame rate (see ResolutionSteps). */
  pace(): void {
    // The frame about to be drawn paints the refitted canvas.
    if (this.steps.frame(frameTime(), window.devicePixelRatio || 1)) this.fit(false);
  }

  private fit(paint = true): void {
    const r = this.canvas.getBoundingClientRect();
    const dpr = Math.min(window.devicePixelRatio || 1, this.steps.cap);
    const { width, height } = backingSize(Math.round(r.width * dpr), Math.round(r.height * dpr));
    this.scale = width / VIEW_WIDTH;
    this.scaleY = height / VIEW_HEIGHT;
    if (this.canvas.width === width && this.canvas.height === height) return;
    this.canvas.width = width;
    this.canvas.height = height;
    if (paint) this.painter?.();
  }

  /** Client (CSS) coordinates to logical coordinates, through the canvas rectangle as it stands now. */
  toLogical(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return {
      x: ((clientX - r.left) / r.width) * VIEW_WIDTH,
      y: ((clientY - r.top) / r.height) * VIEW_HEIGHT,
    };
  }

  /** Resets the transform to logical coordinates with smoothing on. */
  begin(): CanvasRenderingContext2D {
    const ctx = this.ctx;
    ctx.setTransform(this.scale, 0, 0, this.scaleY, 0, 0);
    ctx.imageSmoothingEnabled = true;
    // Plain bilinear, the linear scaling the game asks for: "medium" and "high" cost several times
    // as much where the canvas draws in software, and the art is rarely shrunk by more than half.
    ctx.imageSmoothingQuality = "low";
    ctx.globalAlpha = 1;
    return ctx;
  }
}

/**
 * The animation frame's own time, the same for every draw in one task: frames stepped all at once (by
 * tests and tools) never look like slow ones.
 */
function frameTime(): number {
  const t = document.timeline?.currentTime;
  return typeof t === "number" ? t : performance.now();
}

/**
 * Calls back whenever the canvas's laid-out size or the pixel ratio may have changed (a rotation, a
 * window moved to another screen, a zoom). The device-pixel box of a resize observer would say both at
 * once, but Chromium's device emulation and Safari do not report it, so the CSS box times the ratio
 * stands in everywhere; the window's resize also comes when a new ratio lands after the new layout.
 */
function watchSize(canvas: HTMLCanvasElement, onChange: () => void): void {
  new ResizeObserver(onChange).observe(canvas);
  window.addEventListener("resize", onChange);
  const watchRatio = (): void => {
    // A narrow range rather than an exact ratio, which a float printed in full may fail to match.
    const dpr = window.devicePixelRatio || 1;
    matchMedia(
      `(min-resolution: ${dpr - 0.01}dppx) and (max-resolution: ${dpr + 0.01}dppx)`,
    ).addEventListener(
      "change",
      () => {
        watchRatio();
        onChange();
      },
      { once: true },
    );
  };
  watchRatio();
}
