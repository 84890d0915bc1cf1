import type { BackdropLayer } from "./backdropLayer";
import type { CanvasChannel, ChannelEvents } from "./canvasChannel";
import { LazyPageChannel } from "./lazyPageChannel";
import { WorkerChannel } from "./workerChannel";

/**
 * The channel to the worker when the browser can hand the canvas to one (every current browser; Safari from
 * 16.4), else the page itself draws it.
 */
export function openCanvasChannel(
  canvas: HTMLCanvasElement,
  fast: boolean,
  backdrop: BackdropLayer | null,
  events: ChannelEvents,
): CanvasChannel {
  const worker = canHandOver() ? startWorker() : null;
  return worker
    ? new WorkerChannel(worker, canvas, fast, backdrop, events)
    : new LazyPageChannel(canvas, fast, backdrop);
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
