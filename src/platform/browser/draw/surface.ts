import "./surface.css";
import { VIEW_HEIGHT, VIEW_WIDTH } from "../../../shell/view";
import { BackdropLayer } from "./backdropLayer";
import type { HeldCopies } from "./canvas/bitmapBudget";
import { addFont } from "./canvas/font";
import { HEADER } from "./canvas/frameRecord";
import type { CanvasChannel, DrawnTimes, PictureSink } from "./canvasChannel";
import { fetchFont } from "./fontFiles";
import { openCanvasChannel } from "./openCanvasChannel";
import { RecordWriter } from "./recordWriter";

/** The focus ring's box, in logical pixels. */
export interface RingBox {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/**
 * The game canvas as the page sees it: letterboxed into the viewport by its style sheet (so it has its
 * size before the first paint), the mapping from client coordinates to the 720 × 1280 logical surface,
 * and the frame records it is to show, written during a task and drawn once at its end (by a worker where the
 * browser can hand the canvas to one). Whatever picture is shown is painted again after every change
 * of layout (resize, rotation, pixel-ratio change).
 */
export class Surface {
  private readonly writer = new RecordWriter();
  private readonly channel: CanvasChannel;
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
    this.channel = openCanvasChannel(canvas, fast, this.backdrop, {
      backdropShown: () => this.painter?.(),
      failed,
    });
    // The page's own messages and cards use the font too.
    this.fontsReady = fetchFont().then(async (files) => {
      await addFont(document.fonts, files);
      await this.channel.font(files);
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
    return this.channel;
  }

  get drawn(): DrawnTimes {
    return this.channel.drawn;
  }

  /** Shows a picture, and paints it again whenever the layout changes, until another is shown. */
  show(paint: () => void): void {
    this.painter = paint;
    paint();
  }

  /**
   * Starts the record the surface is to show, in place of any other written in this task; it is drawn
   * as the task ends. Returns its header, for the caller's slots; its entries go through `entries`.
   */
  record(shows: number): Float64Array {
    const f = this.writer.begin(shows);
    f[HEADER.time] = frameTime();
    f[HEADER.cssW] = this.cssW;
    f[HEADER.cssH] = this.cssH;
    f[HEADER.ratio] = window.devicePixelRatio || 1;
    f[HEADER.stageW] = this.stageW;
    f[HEADER.stageH] = this.stageH;
    f[HEADER.atX] = this.atX;
    f[HEADER.atY] = this.atY;
    f[HEADER.backdropShown] = this.backdrop?.shown ?? 0;
    if (!this.queued) {
      this.queued = true;
      queueMicrotask(() => {
        this.queued = false;
        this.channel.paint(this.writer);
      });
    }
    return f;
  }

  /** The entries of the record started last. */
  get entries(): RecordWriter {
    return this.writer;
  }

  /** The focus ring over the record written in this task; without one there is nothing to lay it over. */
  ring(box: RingBox): void {
    if (!this.queued) return;
    const f = this.writer.record;
    f[HEADER.ringX] = box.x;
    f[HEADER.ringY] = box.y;
    f[HEADER.ringW] = box.w;
    f[HEADER.ringH] = box.h;
  }

  /** The copies held where the canvas is drawn. */
  copies(): Promise<HeldCopies> {
    return this.channel.copies();
  }

  /** What the canvas shows, once the records before are drawn. */
  async pixels(): Promise<ImageData | null> {
    // A record written in this task is handed on as it ends.
    await Promise.resolve();
    return this.channel.read();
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
