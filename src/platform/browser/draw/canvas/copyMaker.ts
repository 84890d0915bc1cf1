import { paintBackdrop } from "./backdropPaint";
import type { BackdropJob, CopyReply, ToCopyWorker } from "./copyMessages";

/** A copy to make, with the decoded picture it is made from where it is made on this thread. */
type Job =
  | {
      readonly kind: "scale";
      readonly file: string;
      readonly bitmap: ImageBitmap;
      readonly width: number;
      readonly height: number;
    }
  | ({ readonly kind: "backdrop"; readonly bitmap: ImageBitmap | null } & BackdropJob);

interface Asked {
  readonly job: Job;
  readonly done: (bitmap: ImageBitmap | null) => void;
}

/**
 * Makes the copies that cost more than a frame can spare (a picture resized with high-quality filtering,
 * the backdrop) in a worker of their own, which decodes the pictures from their files; where none
 * starts, or it fails, here, from the decoded pictures, as before.
 */
export class CopyMaker {
  private worker: Worker | null = startWorker(
    (reply) => this.receive(reply),
    () => this.fail(),
  );
  private readonly asked = new Map<number, Asked>();
  private nextId = 1;

  /** The file a picture was decoded from, for the worker to decode its own. */
  source(file: string, blob: Blob): void {
    this.worker?.postMessage({ kind: "source", file, blob } satisfies ToCopyWorker);
  }

  forget(file: string): void {
    this.worker?.postMessage({ kind: "forget", file } satisfies ToCopyWorker);
  }

  /** The picture at exactly width × height pixels; null where it could not be made. */
  scale(file: string, bitmap: ImageBitmap, width: number, height: number): Promise<ImageBitmap | null> {
    return this.ask({ kind: "scale", file, bitmap, width, height });
  }

  /** The backdrop painted; null where it could not be, or a newer one was asked for first. */
  backdrop(job: BackdropJob, bitmap: ImageBitmap | null): Promise<ImageBitmap | null> {
    return this.ask({ kind: "backdrop", ...job, bitmap });
  }

  private ask(job: Job): Promise<ImageBitmap | null> {
    return new Promise((done) => {
      const worker = this.worker;
      if (!worker) {
        void makeHere(job).then(done);
        return;
      }
      const id = this.nextId++;
      this.asked.set(id, { job, done });
      const { bitmap: _here, ...sent } = job;
      worker.postMessage({ ...sent, id } satisfies ToCopyWorker);
    });
  }

  private receive(reply: CopyReply): void {
    const asked = this.asked.get(reply.id);
    this.asked.delete(reply.id);
    if (asked) asked.done(reply.bitmap);
    else reply.bitmap?.close();
  }

  /** A worker that fails leaves its work to this thread. */
  private fail(): void {
    this.worker?.terminate();
    this.worker = null;
    for (const { job, done } of this.asked.values()) void makeHere(job).then(done);
    this.asked.clear();
  }
}

async function makeHere(job: Job): Promise<ImageBitmap | null> {
  if (job.kind === "scale") {
    const size = { resizeWidth: job.width, resizeHeight: job.height, resizeQuality: "high" } as const;
    return createImageBitmap(job.bitmap, size).catch(() => null);
  }
  const canvas = new OffscreenCanvas(job.width, job.height);
  const ctx = canvas.getContext("2d", { alpha: false });
  if (!ctx) return null;
  paintBackdrop(ctx, new OffscreenCanvas(1, 1), job.at, job.rgb, job.bottom, job.bitmap ?? undefined);
  return canvas.transferToImageBitmap();
}

function startWorker(receive: (reply: CopyReply) => void, fail: () => void): Worker | null {
  if (typeof Worker !== "function") return null;
  try {
    const worker = new Worker(new URL("./copyWorker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (e: MessageEvent<CopyReply>) => receive(e.data);
    worker.onerror = fail;
    return worker;
  } catch {
    return null;
  }
}
