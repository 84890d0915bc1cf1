import "./backdropLayer.css";
import type { Instance } from "../../../content/instance";
import type { SceneView } from "../../../shell/platform";
import { paintBackdrop } from "./backdropPaint";
import { bottomPicture, splitIndex } from "./backdropSplit";
import type { ImageTable } from "./imageTable";
import type { Surface } from "./surface";

/**
 * An opaque canvas under the (transparent) game canvas that fills the whole viewport: the scene's
 * background colour and bottom picture, exact inside the letterbox and softened and darkened around
 * it. Where the canvas draws in software this takes the largest picture out of every frame's raster:
 * the layer is redrawn only when what it shows changes.
 */
export class BackdropLayer {
  private readonly canvas: HTMLCanvasElement;
  private readonly shown: ImageBitmapRenderingContext;
  // Painted off screen and handed over as one bitmap: a 2D canvas on the page would be copied out
  // again at every frame's commit, though nothing on it changed.
  private readonly paint = new OffscreenCanvas(1, 1);
  private readonly ctx: OffscreenCanvasRenderingContext2D;
  private readonly soft = new OffscreenCanvas(1, 1);
  // What the layer shows now; a frame that draws something else redraws it.
  private file = "";
  /** The picture as it was when drawn: one that had not loaded yet is drawn once it has. */
  private picture: CanvasImageSource | undefined;
  private x = 0;
  private y = 0;
  private w = 0;
  private h = 0;
  private opacity = 0;
  private background = -1;
  // The layout it was drawn for.
  private viewW = 0;
  private viewH = 0;
  private gameW = 0;
  private gameH = 0;
  private offsetX = 0;
  private offsetY = 0;
  private perCss = 1;

  /** The layer, or null where the browser lacks what it needs (the game canvas then draws it all). */
  static create(surface: Surface, images: ImageTable): BackdropLayer | null {
    if (typeof OffscreenCanvas !== "function") return null;
    try {
      return new BackdropLayer(surface, images);
    } catch {
      return null;
    }
  }

  private constructor(
    private readonly surface: Surface,
    private readonly images: ImageTable,
  ) {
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
    const shown = canvas.getContext("bitmaprenderer");
    const ctx = this.paint.getContext("2d", { alpha: false });
    if (!shown || !ctx) throw new Error("no bitmap canvas");
    surface.canvas.before(host);
    this.canvas = canvas;
    this.shown = shown;
    this.ctx = ctx;
  }

  /**
   * Brings the layer up to date with the frame and returns the index of the first draw-list entry
   * the game canvas still draws, or -1 when the game canvas must draw the whole frame itself.
   */
  update(view: SceneView): number {
    const from = splitIndex(view.drawList);
    const bottom = bottomPicture(view.drawList);
    const [r, g, b] = view.background;
    const background = (r << 16) | (g << 8) | b;
    const layoutChanged = this.measure();
    if (layoutChanged || background !== this.background || !this.shows(bottom)) {
      this.remember(bottom, background);
      this.redraw(view.background, bottom);
    }
    return from;
  }

  private shows(inst: Instance | null): boolean {
    if (!inst) return this.file === "";
    const file = inst.frame?.file;
    return (
      file === this.file &&
      this.images.get(file) === this.picture &&
      inst.x === this.x &&
      inst.y === this.y &&
      inst.width === this.w &&
      inst.height === this.h &&
      inst.opacity === this.opacity
    );
  }

  private remember(inst: Instance | null, background: number): void {
    this.file = inst?.frame?.file ?? "";
    this.picture = this.images.get(this.file);
    this.x = inst?.x ?? 0;
    this.y = inst?.y ?? 0;
    this.w = inst?.width ?? 0;
    this.h = inst?.height ?? 0;
    this.opacity = inst?.opacity ?? 0;
    this.background = background;
  }

  /** Reads the viewport and the game canvas; true when the layer must be laid out anew. */
  private measure(): boolean {
    const game = this.surface.canvas;
    const vw = window.visualViewport?.width ?? window.innerWidth;
    const vh = window.visualViewport?.height ?? window.innerHeight;
    if (vw === this.viewW && vh === this.viewH && game.width === this.gameW && game.height === this.gameH) {
      return false;
    }
    this.viewW = vw;
    this.viewH = vh;
    this.gameW = game.width;
    this.gameH = game.height;
    const stage = this.canvas.getBoundingClientRect();
    const box = game.getBoundingClientRect();
    // The layer keeps the game canvas's own pixel density, so the letterboxed part lines up 1:1.
    this.perCss = box.width > 0 ? game.width / box.width : window.devicePixelRatio || 1;
    this.offsetX = Math.round((box.left - stage.left) * this.perCss);
    this.offsetY = Math.round((box.top - stage.top) * this.perCss);
    const w = Math.max(1, Math.round(stage.width * this.perCss));
    const h = Math.max(1, Math.round(stage.height * this.perCss));
    this.paint.width = w;
    this.paint.height = h;
    return true;
  }

  private redraw(rgb: readonly [number, number, number], bottom: Instance | null): void {
    const img = bottom?.frame ? this.images.get(bottom.frame.file) : undefined;
    const at = { x: this.offsetX, y: this.offsetY, scale: this.surface.scale };
    paintBackdrop(this.ctx, this.soft, at, rgb, bottom, img);
    this.shown.transferFromImageBitmap(this.paint.transferToImageBitmap());
  }
}
