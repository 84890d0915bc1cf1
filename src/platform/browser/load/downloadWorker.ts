import { DownloadRefused, fetchBody } from "./download";
import type { FromDownloadWorker, ToDownloadWorker } from "./downloadMessages";

/**
 * Makes the page's tries at the files that come while the game plays: reading a body chunk by chunk
 * and putting it together then never takes a frame from the game. The page keeps the clock: it says
 * when a try has stalled, and when to try again.
 */

declare const self: DedicatedWorkerGlobalScope;

/** The page needs a sign of life well within its stall limit, not one per chunk. */
const PROGRESS_EVERY_MS = 1000;

const tries = new Map<number, AbortController>();

function post(message: FromDownloadWorker): void {
  self.postMessage(message);
}

function get(id: number, file: string, url: string): void {
  const stop = new AbortController();
  tries.set(id, stop);
  let said = Number.NEGATIVE_INFINITY;
  const progressed = (received: number, total: number | null): void => {
    const now = performance.now();
    if (now - said < PROGRESS_EVERY_MS) return;
    said = now;
    post({ kind: "progress", id, received, total });
  };
  fetchBody(file, url, {}, stop.signal, progressed, { notAPage: true })
    .then(
      (blob) => post({ kind: "done", id, blob }),
      (error: unknown) =>
        post(
          error instanceof DownloadRefused
            ? { kind: "refused", id, status: error.status }
            : { kind: "failed", id },
        ),
    )
    .finally(() => tries.delete(id));
}

self.onmessage = (e: MessageEvent<ToDownloadWorker>) => {
  const m = e.data;
  if (m.kind === "get") get(m.id, m.file, m.url);
  else tries.get(m.id)?.abort();
};
