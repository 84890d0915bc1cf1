import "./surface.css";
import { VIEW_HEIGHT, VIEW_WIDTH } from "../../../shell/view";
import type { Box } from "../access/reading";
import { BackdropLayer } from "./backdropLayer";
import type { HeldCopies } from "./canvas/bitmapBudget";
import { addFont } from "./canvas/font";
import {
  H_AT_X,
  H_AT_Y,
  H_BACKDROP_SHOWN,
  H_CSS_H,
  H_CSS_W,
  H_RATIO,
  H_RING_H,
  H_RING_W,
  H_RING_X,
  H_RING_Y,
  H_STAGE_H,
  H_STAGE_W,
  H_TIME,
} from "./canvas/frameRecord";
import type { CanvasLink, DrawnTimes, PictureSink } from "./canvasLink";
import { fetchFont } from "./fontFiles";
import { FrameWriter } from "./frameWriter";
import { openLink } from "./openLink";

/**
 * The game canvas as the page sees it: letterboxed into the viewport by its style sheet (so it has its
 * size before the first paint), the mapping from client coordinates to the 720 × 1280 logical surface,
 * and the frames it is to show, written during a task and drawn once at its end (by a worker where the
 * browser can hand the canvas to one). Whatever picture is shown is painted again after every change
 * of layout (resize, rotation, pixel-ratio change).
 */
export class Surface {
  private readonly writer = new FrameWriter();
  private readonly link: CanvasLink;
  private readonly backdrop: BackdropLayer | null;
  /** Resolves once the font is in where text is drawn (or known missing). */
  readonly fontsReady: Promise<void>;
  private painter: (() => void) | null = null;
  private queued = false;
  private cssW = VIEW_WIDTH;
  private cssH = VIEW_HEIGHT;
  private stageW = VIEW_WIDTH;
  private stageH = VIEW_HEIGHT;
  private atX = 0;
  private atY = 0;

  constructor(
    readonly canvas: HTMLCanvasElement,
    fast: boolean,
    failed: (why: string) => void,
  ) {
    this.backdrop = fast ? BackdropLayer.create(canvas) : null;
    this.link = openLink(canvas, fast, this.backdrop, { backdropShown: () => this.painter?.(), failed });
    // The page's own messages and cards use the font too.
    this.fontsReady = fetchFont().then(async (files) => {
      await addFont(document.fonts, files);
      await this.link.font(files);
    });
    // The boot asks for it only once the data is in; a failure before that still reaches it then.
    this.fontsReady.catch(() => {});
    this.measure();
    watchSize(canvas, this.backdrop?.host ?? null, () => {
      this.measure();
      this.painter?.();
    });
  }

  /** Where decoded pictures go to be drawn. */
  get pictures(): PictureSink {
    return this.link;
  }

  get drawn(): DrawnTimes {
    return this.link.drawn;
  }

  /** Shows a picture, and paints it again whenever the layout changes, until another is shown. */
  show(paint: () => void): void {
    this.painter = paint;
    paint();
  }

  /**
   * Starts the frame the surface is to show, in place of any other written in this task; it is drawn
   * as the task ends. Returns its header, for the caller's slots; its entries go through `entries`.
   */
  frame(shows: number): Float64Array {
    const f = this.writer.begin(shows);
    f[H_TIME] = frameTime();
    f[H_CSS_W] = this.cssW;
    f[H_CSS_H] = this.cssH;
    f[H_RATIO] = window.devicePixelRatio || 1;
    f[H_STAGE_W] = this.stageW;
    f[H_STAGE_H] = this.stageH;
    f[H_AT_X] = this.atX;
    f[H_AT_Y] = this.atY;
    f[H_BACKDROP_SHOWN] = this.backdrop?.shown ?? 0;
    if (!this.queued) {
      this.queued = true;
      queueMicrotask(() => {
        this.queued = false;
        this.link.paint(this.writer);
      });
    }
    return f;
  }

  /** The entries of the frame started last. */
  get entries(): FrameWriter {
    return this.writer;
  }

  /** The focus ring over the frame written in this task; without one there is nothing to lay it over. */
  ring(box: Box): void {
    if (!this.queued) return;
    const f = this.writer.frame;
    f[H_RING_X] = box.x;
    f[H_RING_Y] = box.y;
    f[H_RING_W] = box.w;
    f[H_RING_H] = box.h;
  }

  /** The copies held where the canvas is drawn. */
  copies(): Promise<HeldCopies> {
    return this.link.copies();
  }

  /** What the canvas shows, once the frames before are drawn. */
  async pixels(): Promise<ImageData | null> {
    // A frame written in this task is handed on as it ends.
    await Promise.resolve();
    return this.link.read();
  }

  /** Client (CSS) coordinates to logical coordinates, through the canvas rectangle as it stands now. */
  toLogical(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return {
      x: ((clientX - r.left) / r.width) * VIEW_WIDTH,
      y: ((clientY - r.top) / r.height) * VIEW_HEIGHT,
    };
  }

  private measure(): void {
    const box = this.canvas.getBoundingClientRect();
    const stage = this.backdrop?.host.getBoundingClientRect() ?? box;
    this.cssW = box.width;
    this.cssH = box.height;
    this.stageW = stage.width;
    this.stageH = stage.height;
    this.atX = box.left - stage.left;
    this.atY = box.top - stage.top;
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
 * Calls back whenever the canvas's or the stage's laid-out size or the pixel ratio may have changed (a
 * rotation, a window moved to another screen, a zoom). The device-pixel box of a resize observer would
 * say both at once, but Chromium's device emulation and Safari do not report it, so the CSS box times
 * the ratio stands in everywhere; the window's resize also comes when a new ratio lands after the new
 * layout.
 */
function watchSize(canvas: HTMLCanvasElement, stage: HTMLElement | null, onChange: () => void): void {
  const observer = new ResizeObserver(onChange);
  observer.observe(canvas);
  if (stage) observer.observe(stage);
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
