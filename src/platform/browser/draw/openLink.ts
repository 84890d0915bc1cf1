import type { BackdropLayer } from "./backdropLayer";
import type { CanvasLink, LinkEvents } from "./canvasLink";
import { LazyPageLink } from "./lazyPageLink";
import { WorkerLink } from "./workerLink";

/**
 * The link to the worker when the browser can hand the canvas to one (every current browser; Safari from
 * 16.4), else the page itself draws it.
 */
export function openLink(
  canvas: HTMLCanvasElement,
  fast: boolean,
  backdrop: BackdropLayer | null,
  events: LinkEvents,
): CanvasLink {
  const worker = canHandOver() ? startWorker() : null;
  return worker
    ? new WorkerLink(worker, canvas, fast, backdrop, events)
    : new LazyPageLink(canvas, fast, backdrop);
}

function canHandOver(): boolean {
  return (
    typeof Worker === "function" &&
    typeof OffscreenCanvasRenderingContext2D === "function" &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === "function"
  );
}

function startWorker(): Worker | null {
  try {
    return new Worker(new URL("./canvas/drawWorker.ts", import.meta.url), { type: "module" });
  } catch {
    return null;
  }
}
