import type { TurnReply, TurnRequest } from "./turnWorker";

/** Angles per whole turn that a turned copy is made at: 5.6° apart, under 3 device pixels at an item's rim. */
export const ANGLE_STEPS = 64;
/** What the turned copies may hold at once, in bytes of pixels; the least recently drawn go first. */
const BUDGET_BYTES = 48 * 1024 * 1024;

interface Turned {
  readonly bitmap: ImageBitmap;
  readonly bytes: number;
  lastUsed: number;
}

interface Picture {
  readonly id: number;
  readonly source: CanvasImageSource;
  readonly steps: (Turned | undefined)[];
  /** Steps asked of the worker and not yet back. */
  readonly asked: Uint8Array;
}

/**
 * Copies of on-screen-size pictures turned to a bounded number of angles, so that a turning item is a
 * plain 1:1 copy of pixels instead of a filtered, turned draw (the largest cost of a busy frame where
 * the canvas draws in software). A worker makes each copy the first time its angle is asked for, and
 * the next angle along with it, since items turn clockwise; until it is back the caller turns the
 * picture itself.
 */
export class TurnedPictures {
  private readonly worker: Worker | null = startWorker((reply) => this.receive(reply));
  private readonly pictures = new Map<CanvasImageSource, Picture>();
  private readonly byId = new Map<number, Picture>();
  private nextId = 1;
  private bytes = 0;
  private frame = 0;

  nextFrame(): void {
    this.frame++;
  }

  /** Forgets every copy (the on-screen sizes changed). */
  clear(): void {
    for (const p of this.pictures.values()) for (const t of p.steps) t?.bitmap.close();
    this.pictures.clear();
    this.byId.clear();
    this.bytes = 0;
    this.post({ kind: "clear" });
  }

  /**
   * The picture (already at its on-screen size) turned by the angle nearest to `degrees` among the
   * steps, centred in a square of the returned bitmap's size; null while there is none yet.
   */
  pick(img: CanvasImageSource, degrees: number): ImageBitmap | null {
    if (!this.worker || !(img instanceof ImageBitmap)) return null;
    const step = ((Math.round((degrees * ANGLE_STEPS) / 360) % ANGLE_STEPS) + ANGLE_STEPS) % ANGLE_STEPS;
    let picture = this.pictures.get(img);
    if (!picture) {
      picture = {
        id: this.nextId++,
        source: img,
        steps: new Array(ANGLE_STEPS),
        asked: new Uint8Array(ANGLE_STEPS),
      };
      this.pictures.set(img, picture);
      this.byId.set(picture.id, picture);
      this.post({ kind: "source", id: picture.id, bitmap: img });
    }
    const have = picture.steps[step];
    this.ask(picture, (step + 1) % ANGLE_STEPS);
    if (have) {
      have.lastUsed = this.frame;
      return have.bitmap;
    }
    this.ask(picture, step);
    return null;
  }

  private ask(picture: Picture, step: number): void {
    if (picture.steps[step] || picture.asked[step]) return;
    picture.asked[step] = 1;
    this.post({ kind: "turn", id: picture.id, step, steps: ANGLE_STEPS });
  }

  private receive(reply: TurnReply): void {
    const picture = this.byId.get(reply.id);
    if (!picture) {
      reply.bitmap.close();
      return;
    }
    picture.asked[reply.step] = 0;
    const bytes = reply.bitmap.width * reply.bitmap.height * 4;
    while (this.bytes + bytes > BUDGET_BYTES && this.evictOldest()) {}
    if (this.bytes + bytes > BUDGET_BYTES) {
      reply.bitmap.close();
      return;
    }
    picture.steps[reply.step] = { bitmap: reply.bitmap, bytes, lastUsed: this.frame };
    this.bytes += bytes;
  }

  private post(request: TurnRequest): void {
    this.worker?.postMessage(request);
  }

  /** Drops the copy drawn longest ago, but never one drawn this frame; false when there is none. */
  private evictOldest(): boolean {
    let oldest: Turned | undefined;
    let owner: Picture | undefined;
    let at = 0;
    for (const p of this.pictures.values()) {
      for (let i = 0; i < p.steps.length; i++) {
        const t = p.steps[i];
        if (t && t.lastUsed < this.frame && (!oldest || t.lastUsed < oldest.lastUsed)) {
          oldest = t;
          owner = p;
          at = i;
        }
      }
    }
    if (!oldest || !owner) return false;
    owner.steps[at] = undefined;
    oldest.bitmap.close();
    this.bytes -= oldest.bytes;
    return true;
  }
}

/** The worker, or null where workers or off-screen canvases are missing (pictures are then turned as drawn). */
function startWorker(receive: (reply: TurnReply) => void): Worker | null {
  if (typeof Worker !== "function" || typeof OffscreenCanvas !== "function") return null;
  try {
    const worker = new Worker(new URL("./turnWorker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (e: MessageEvent<TurnReply>) => receive(e.data);
    return worker;
  } catch {
    return null;
  }
}
