import { paintBackdrop } from "./backdropPaint";
import type { CopyReply, ToCopyWorker } from "./copyMessages";

/**
 * The worker that makes the drawing's costly pictures, so the thread that draws never spends a frame on
 * them: copies resized to their on-screen pixels with high-quality filtering, and the backdrop. It
 * decodes the pictures from their files itself.
 */

declare const self: DedicatedWorkerGlobalScope;

type Backdrop = Extract<ToCopyWorker, { kind: "backdrop" }>;
type Scale = Extract<ToCopyWorker, { kind: "scale" }>;

const files = new Map<string, Blob>();
const paint = new OffscreenCanvas(1, 1);
const ctx = paint.getContext("2d", { alpha: false });
const soft = new OffscreenCanvas(1, 1);

/** The newest backdrop asked for (an older one would show only to be replaced), then copies in order. */
let backdrop: Backdrop | null = null;
const copies: Scale[] = [];
let working = false;

function reply(id: number, bitmap: ImageBitmap | null): void {
  self.postMessage({ id, bitmap } satisfies CopyReply, bitmap ? [bitmap] : []);
}

async function paintOne(job: Backdrop): Promise<ImageBitmap | null> {
  const blob = job.file === null ? undefined : files.get(job.file);
  const picture = blob ? await createImageBitmap(blob).catch(() => null) : null;
  if (!ctx || (job.file !== null && !picture)) return null;
  paint.width = job.width;
  paint.height = job.height;
  paintBackdrop(ctx, soft, job.at, job.rgb, job.bottom, picture ?? undefined);
  picture?.close();
  return paint.transferToImageBitmap();
}

function scaleOne(job: Scale): Promise<ImageBitmap | null> {
  const blob = files.get(job.file);
  if (!blob) return Promise.resolve(null);
  const size = { resizeWidth: job.width, resizeHeight: job.height, resizeQuality: "high" } as const;
  return createImageBitmap(blob, size).catch(() => null);
}

/** One piece of work at a time, the backdrop first: the player sees it come in. */
async function work(): Promise<void> {
  const job = backdrop ?? copies.shift();
  if (job === backdrop) backdrop = null;
  if (job) reply(job.id, await (job.kind === "backdrop" ? paintOne(job) : scaleOne(job)));
  working = backdrop !== null || copies.length > 0;
  if (working) setTimeout(() => void work(), 0);
}

self.onmessage = (e: MessageEvent<ToCopyWorker>) => {
  const m = e.data;
  if (m.kind === "source") {
    files.set(m.file, m.blob);
    return;
  }
  if (m.kind === "forget") {
    files.delete(m.file);
    return;
  }
  if (m.kind === "backdrop") {
    if (backdrop) reply(backdrop.id, null);
    backdrop = m;
  } else copies.push(m);
  if (!working) {
    working = true;
    setTimeout(() => void work(), 0);
  }
};
