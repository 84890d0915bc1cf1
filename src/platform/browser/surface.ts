export const LOGICAL_WIDTH = 720;
export const LOGICAL_HEIGHT = 1280;

/**
 * The canvas letterboxed into the visible viewport, its backing store at CSS size × devicePixelRatio,
 * and the mapping from client coordinates to the 720 × 1280 logical surface.
 */
export class Surface {
  readonly ctx: CanvasRenderingContext2D;
  /** Backing-store pixels per logical pixel. */
  scale = 1;

  constructor(readonly canvas: HTMLCanvasElement) {
    // Transparent, so that the backdrop layer underneath shows through.
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("This browser cannot draw the game (no 2D canvas).");
    this.ctx = ctx;
    this.fit();
    const refit = (): void => this.fit();
    window.addEventListener("resize", refit);
    window.visualViewport?.addEventListener("resize", refit);
  }

  fit(): void {
    const vw = window.visualViewport?.width ?? window.innerWidth;
    const vh = window.visualViewport?.height ?? window.innerHeight;
    const cssScale = Math.min(vw / LOGICAL_WIDTH, vh / LOGICAL_HEIGHT);
    const cssW = Math.max(1, Math.floor(LOGICAL_WIDTH * cssScale));
    const cssH = Math.max(1, Math.floor(LOGICAL_HEIGHT * cssScale));
    const dpr = window.devicePixelRatio || 1;
    this.canvas.style.width = `${cssW}px`;
    this.canvas.style.height = `${cssH}px`;
    const w = Math.round(cssW * dpr);
    const h = Math.round(cssH * dpr);
    if (this.canvas.width !== w || this.canvas.height !== h) {
      this.canvas.width = w;
      this.canvas.height = h;
    }
    this.scale = w / LOGICAL_WIDTH;
  }

  /** Client (CSS) coordinates to logical coordinates, through the canvas rectangle as it stands now. */
  toLogical(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return {
      x: ((clientX - r.left) / r.width) * LOGICAL_WIDTH,
      y: ((clientY - r.top) / r.height) * LOGICAL_HEIGHT,
    };
  }

  /** Resets the transform to logical coordinates with smoothing on. */
  begin(): CanvasRenderingContext2D {
    const ctx = this.ctx;
    ctx.setTransform(this.scale, 0, 0, this.scale, 0, 0);
    ctx.imageSmoothingEnabled = true;
    // Plain bilinear, the linear scaling the game asks for: "medium" and "high" cost several times
    // as much where the canvas draws in software, and the art is rarely shrunk by more than half.
    ctx.imageSmoothingQuality = "low";
    ctx.globalAlpha = 1;
    return ctx;
  }
}
