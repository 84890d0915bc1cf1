import type { BitmapBudget, Kept } from "./bitmapBudget";
import type { TurnReply, TurnRequest } from "./turnWorker";

/** Angles per whole turn that a turned copy is made at: 5.6° apart, under 3 device pixels at an item's rim. */
export const ANGLE_STEPS = 64;

interface Turned extends Kept {
  readonly bitmap: ImageBitmap;
}

interface Picture {
  readonly id: number;
  readonly steps: (Turned | undefined)[];
  /** Steps asked of the worker and not yet back. */
  readonly asked: Uint8Array;
}

/**
 * Copies of on-screen-size pictures turned to a bounded number of angles, so that a turning item is a
 * plain 1:1 copy of pixels instead of a filtered, turned draw (the largest cost of a busy frame where
 * the canvas draws in software). A worker makes each copy the first time its angle is asked for, and
 * the next angle along with it, since items turn clockwise; until it is back the caller turns the
 * picture itself. Pictures are known by file and on-screen size, so a copy made again finds its turns.
 */
export class TurnedPictures {
  private readonly worker: Worker | null = startWorker((reply) => this.receive(reply));
  private readonly pictures = new Map<string, Map<number, Picture>>();
  private readonly byId = new Map<number, Picture>();
  private nextId = 1;

  constructor(private readonly budget: BitmapBudget) {}

  /** Forgets every copy (the on-screen sizes changed). */
  clear(): void {
    for (const p of this.byId.values()) {
      for (const t of p.steps) {
        if (!t) continue;
        this.budget.forget(t);
        t.bitmap.close();
      }
    }
    this.pictures.clear();
    this.byId.clear();
    this.post({ kind: "clear" });
  }

  /**
   * The picture (already at its on-screen size) turned by the angle nearest to `degrees` among the
   * steps, centred in a square of the returned bitmap's size; null while there is none yet.
   */
  pick(file: string, img: CanvasImageSource, degrees: number): ImageBitmap | null {
    if (!this.worker || !(img instanceof ImageBitmap)) return null;
    const step = ((Math.round((degrees * ANGLE_STEPS) / 360) % ANGLE_STEPS) + ANGLE_STEPS) % ANGLE_STEPS;
    let sizes = this.pictures.get(file);
    if (!sizes) {
      sizes = new Map();
      this.pictures.set(file, sizes);
    }
    const key = img.width * 65536 + img.height;
    let picture = sizes.get(key);
    if (!picture) {
      picture = { id: this.nextId++, steps: new Array(ANGLE_STEPS), asked: new Uint8Array(ANGLE_STEPS) };
      sizes.set(key, picture);
      this.byId.set(picture.id, picture);
      this.post({ kind: "source", id: picture.id, bitmap: img });
    }
    const have = picture.steps[step];
    this.ask(picture, (step + 1) % ANGLE_STEPS);
    if (have) {
      this.budget.use(have);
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
    const bitmap = reply.bitmap;
    if (!picture) {
      bitmap.close();
      return;
    }
    picture.asked[reply.step] = 0;
    const bytes = bitmap.width * bitmap.height * 4;
    if (!this.budget.makeRoom(bytes)) {
      bitmap.close();
      return;
    }
    const steps = picture.steps;
    const at = reply.step;
    const turned: Turned = {
      bitmap,
      bytes,
      lastUsed: this.budget.now,
      release: () => {
        if (steps[at] === turned) steps[at] = undefined;
        bitmap.close();
      },
    };
    steps[at] = turned;
    this.budget.keep(turned);
  }

  private post(request: TurnRequest): void {
    this.worker?.postMessage(request);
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
