/**
 * A 2D context on the page's own canvas or on one a worker draws: the game draws on either alike. Named
 * by the parts both kinds share, so the drawing code type-checks where a worker runs it, without the page's.
 */
export interface Ctx2D
  extends CanvasCompositing,
    CanvasDrawImage,
    CanvasDrawPath,
    CanvasFillStrokeStyles,
    CanvasFilters,
    CanvasImageData,
    CanvasImageSmoothing,
    CanvasPath,
    CanvasPathDrawingStyles,
    CanvasRect,
    CanvasShadowStyles,
    CanvasState,
    CanvasText,
    CanvasTextDrawingStyles,
    CanvasTransform {}

/** The page's canvas or a worker's: its backing store's size, and its 2D context. */
export interface AnyCanvas {
  width: number;
  height: number;
  getContext(contextId: "2d"): Ctx2D | null;
}

/** What the drawers draw through: the context at logical coordinates, and the backing store's scale. */
export interface DrawTarget {
  readonly scale: number;
  readonly scaleY: number;
  /** Resets the transform to logical coordinates with smoothing on. */
  begin(): Ctx2D;
}
