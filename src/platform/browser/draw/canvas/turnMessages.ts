/** Messages between the drawing code and the worker that turns pictures for it. */
export type TurnRequest =
  | { readonly kind: "source"; readonly id: number; readonly bitmap: ImageBitmap }
  | { readonly kind: "turn"; readonly id: number; readonly step: number; readonly steps: number }
  | { readonly kind: "forget"; readonly id: number };

export interface TurnReply {
  readonly id: number;
  readonly step: number;
  readonly bitmap: ImageBitmap;
}
