/** Messages between the page and the worker that downloads the files a player needs later. */

export type ToDownloadWorker =
  /** `url` is absolute: the worker's own address is not the page's. */
  | { readonly kind: "get"; readonly id: number; readonly file: string; readonly url: string }
  | { readonly kind: "stop"; readonly id: number };

export type FromDownloadWorker =
  /** The answer has come, or more of its bytes have (said at most about once a second). */
  | {
      readonly kind: "progress";
      readonly id: number;
      readonly received: number;
      readonly total: number | null;
    }
  | { readonly kind: "done"; readonly id: number; readonly blob: Blob }
  /** The server answered with this error status. */
  | { readonly kind: "refused"; readonly id: number; readonly status: number }
  /** The line dropped, or the page stopped the try. */
  | { readonly kind: "failed"; readonly id: number };
