import type { BackdropLayer } from "./backdropLayer";
import type { FromDrawWorker } from "./canvas/drawMessages";
import type { CanvasChannel, ChannelEvents } from "./canvasChannel";
import { PendingChannel } from "./pendingChannel";
import { WorkerChannel } from "./workerChannel";

/**
 * How long the drawing worker's script (or the page's drawing code) may take to come and run: its
 * download's allowance over a slow line. The canvas is handed over only once the worker runs, so that
 * until then the page may still draw it.
 */
const WORKER_START_MS = 15_000;

/**
 * The channel to the worker when the browser can hand the canvas to one (every current browser; Safari from
 * 16.4) and the worker starts, else the page itself draws it: a worker whose script is missing, refused
 * by the site's policy, served as something else or stalled costs only the page's frames.
 */
export function openCanvasChannel(
  canvas: HTMLCanvasElement,
  fast: boolean,
  backdrop: BackdropLayer | null,
  events: ChannelEvents,
): CanvasChannel {
  const onPage = (): Promise<CanvasChannel> =>
    inTime(
      import("./pageChannel"),
      "The game's drawing code did not arrive; reload the page to try again.",
    ).then(({ PageChannel }) => new PageChannel(canvas, fast, backdrop));
  // Plain drawing is the reference the faster drawing is held to: the page's own, with no worker between.
  if (!fast || !canHandOver()) return new PendingChannel(onPage());
  const inWorker = startedWorker().then(
    (worker) => new WorkerChannel(worker, canvas, fast, backdrop, events),
    (why: unknown) => {
      console.warn(`${why instanceof Error ? why.message : String(why)}: the page draws the game itself.`);
      return onPage();
    },
  );
  return new PendingChannel(inWorker);
}

/** The code's download, or a failure once it has taken longer than a slow line would. */
function inTime<T>(loading: Promise<T>, why: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(why)), WORKER_START_MS);
    loading.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

function canHandOver(): boolean {
  return (
    typeof Worker === "function" &&
    typeof OffscreenCanvasRenderingContext2D === "function" &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === "function"
  );
}

/** The drawing worker once its script runs; it says so first of all. */
function startedWorker(): Promise<Worker> {
  return new Promise((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL("./canvas/drawWorker.ts", import.meta.url), { type: "module" });
    } catch (error) {
      reject(error);
      return;
    }
    const fail = (why: string): void => {
      clearTimeout(timer);
      worker.terminate();
      reject(new Error(why));
    };
    const timer = setTimeout(
      () => fail("The worker that draws the game did not start in time"),
      WORKER_START_MS,
    );
    worker.onerror = (e) => {
      e.preventDefault();
      fail(e.message || "The worker that draws the game did not start");
    };
    worker.onmessage = (e: MessageEvent<FromDrawWorker>) => {
      if (e.data.kind !== "ready") return;
      clearTimeout(timer);
      worker.onerror = null;
      worker.onmessage = null;
      resolve(worker);
    };
  });
}
