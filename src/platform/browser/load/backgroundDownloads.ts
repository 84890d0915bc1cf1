import {
  type Attempt,
  type Downloader,
  DownloadRefused,
  downloadAsset,
  downloadWith,
  fetchBody,
  type Progressed,
} from "./download";
import type { FromDownloadWorker, ToDownloadWorker } from "./downloadMessages";

interface Try {
  readonly file: string;
  readonly resolve: (blob: Blob) => void;
  readonly reject: (error: unknown) => void;
  readonly progressed: Progressed;
}

/**
 * Downloads for the files that come while the game plays, their tries made by a worker; the page keeps
 * the clock that judges them. Where no worker starts, or it fails, or it fails its first file (a shell
 * may serve the page's own requests only), or it says nothing until a try is given up, the page makes the
 * tries itself.
 */
export function backgroundDownloads(): Downloader {
  const worker = startWorker();
  if (!worker) return downloadAsset;
  const tries = new Map<number, Try>();
  let next = 0;
  let usable = true;
  let proven = false;
  const post = (m: ToDownloadWorker): void => worker.postMessage(m);
  worker.onmessage = (e: MessageEvent<FromDownloadWorker>) => {
    const m = e.data;
    const t = tries.get(m.id);
    if (!t) return;
    if (m.kind === "progress") return t.progressed(m.received, m.total);
    tries.delete(m.id);
    if (m.kind === "done") {
      proven = true;
      t.resolve(m.blob);
    } else if (m.kind === "refused") {
      t.reject(new DownloadRefused(t.file, m.status));
    } else {
      if (!proven) usable = false;
      t.reject(new Error(`${t.file}: the try failed`));
    }
  };
  worker.onerror = (e) => {
    e.preventDefault();
    usable = false;
    worker.terminate();
    for (const t of tries.values()) t.reject(new Error(`${t.file}: the downloading worker failed`));
    tries.clear();
  };
  const byWorker = (file: string, url: string): Attempt => {
    const absolute = new URL(url, document.baseURI).href;
    return (signal, progressed) => {
      if (!usable) return fetchBody(file, absolute, {}, signal, progressed, { notAPage: true });
      return new Promise<Blob>((resolve, reject) => {
        const id = next++;
        tries.set(id, { file, resolve, reject, progressed });
        signal.addEventListener("abort", () => {
          if (!tries.delete(id)) return;
          // A worker that has not brought one file yet may never have started (its script stalled).
          if (!proven) usable = false;
          post({ kind: "stop", id });
          reject(signal.reason);
        });
        post({ kind: "get", id, file, url: absolute });
      });
    };
  };
  return (file, url) => downloadWith(file, byWorker(file, url));
}

function startWorker(): Worker | null {
  if (typeof Worker !== "function") return null;
  try {
    return new Worker(new URL("./downloadWorker.ts", import.meta.url), { type: "module" });
  } catch {
    return null;
  }
}
