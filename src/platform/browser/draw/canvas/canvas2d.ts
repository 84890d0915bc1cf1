/** A 2D context on the page's own canvas or on one a worker draws: the game draws on either alike. */
export type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
export type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;

/** What the drawers draw through: the context at logical coordinates, and the backing store's scale. */
export interface DrawTarget {
  readonly scale: number;
  readonly scaleY: number;
  /** Resets the transform to logical coordinates with smoothing on. */
  begin(): Ctx2D;
}
