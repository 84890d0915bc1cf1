import type { HeldCopies } from "./bitmapBudget";
import type { FontFiles } from "./font";
import type { NewNames } from "./frameRecord";

/** Messages between the page and the worker that draws the game canvas. */
export type ToDrawWorker =
  | {
      readonly kind: "start";
      readonly canvas: OffscreenCanvas;
      readonly fast: boolean;
      readonly backdrop: boolean;
    }
  | { readonly kind: "font"; readonly files: FontFiles | null }
  | { readonly kind: "picture"; readonly file: string; readonly bitmap: ImageBitmap; readonly source: Blob }
  | { readonly kind: "letGo"; readonly file: string }
  | { readonly kind: "record"; readonly record: Float64Array; readonly names: NewNames | null }
  | { readonly kind: "read" }
  | { readonly kind: "copies" };

export type FromDrawWorker =
  /** The script runs: the canvas may be handed over. */
  | { readonly kind: "ready" }
  | { readonly kind: "fonts" }
  /** A frame record drawn, its buffer handed back; `at` is when, in ms since the epoch. */
  | { readonly kind: "drawn"; readonly record: Float64Array; readonly at: number }
  | { readonly kind: "backdrop"; readonly bitmap: ImageBitmap; readonly serial: number }
  | { readonly kind: "pixels"; readonly image: ImageData | null }
  | { readonly kind: "copies"; readonly copies: HeldCopies }
  | { readonly kind: "failed"; readonly message: string };
