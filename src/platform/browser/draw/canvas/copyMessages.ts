import type { Placed, Placement } from "./backdropPaint";

/** A backdrop to paint: the layer's size in pixels, where the surface sits on it, and what it shows. */
export interface BackdropJob {
  readonly width: number;
  readonly height: number;
  readonly at: Placement;
  readonly rgb: readonly [number, number, number];
  readonly bottom: Placed | null;
  /** The bottom picture's file, null for none. */
  readonly file: string | null;
}

/**
 * Messages between the drawing code and the worker that makes its costly copies. The worker decodes its
 * own pictures from their files: handing decoded pixels from one thread to another costs a frame's time.
 */
export type ToCopyWorker =
  | { readonly kind: "source"; readonly file: string; readonly blob: Blob }
  | { readonly kind: "forget"; readonly file: string }
  | {
      readonly kind: "scale";
      readonly id: number;
      readonly file: string;
      readonly width: number;
      readonly height: number;
    }
  | ({ readonly kind: "backdrop"; readonly id: number } & BackdropJob);

export interface CopyReply {
  readonly id: number;
  /** Null where the copy could not be made. */
  readonly bitmap: ImageBitmap | null;
}
