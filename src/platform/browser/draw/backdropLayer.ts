import "./backdropLayer.css";

/**
 * The page's side of the backdrop: an opaque canvas under the game canvas that fills the whole stage
 * and shows each backdrop as it is handed over.
 */
export class BackdropLayer {
  /** The backdrop last shown, counted as they are painted. */
  shown = 0;

  /** The layer, or null where the browser lacks what it needs (the game canvas then draws it all). */
  static create(game: HTMLCanvasElement): BackdropLayer | null {
    if (typeof OffscreenCanvas !== "function") return null;
    try {
      return new BackdropLayer(game);
    } catch {
      return null;
    }
  }

  readonly host: HTMLElement;
  private readonly ctx: ImageBitmapRenderingContext;

  private constructor(game: HTMLCanvasElement) {
    // The canvas sits in a closed shadow root: scenery, so the game's canvas stays the page's only one
    // for assistive tools, automation and anything else that looks for "the canvas".
    const host = document.createElement("div");
    host.className = "backdrop";
    host.setAttribute("aria-hidden", "true");
    const canvas = document.createElement("canvas");
    canvas.style.display = "block";
    canvas.style.width = "100%";
    canvas.style.height = "100%";
    host.attachShadow({ mode: "closed" }).append(canvas);
    const ctx = canvas.getContext("bitmaprenderer");
    if (!ctx) throw new Error("no bitmap canvas");
    game.before(host);
    this.host = host;
    this.ctx = ctx;
  }

  show(bitmap: ImageBitmap, serial: number): void {
    this.ctx.transferFromImageBitmap(bitmap);
    this.shown = serial;
  }
}
