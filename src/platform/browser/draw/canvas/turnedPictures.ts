import type { BitmapBudget, Kept } from "./bitmapBudget";
import type { TurnReply, TurnRequest } from "./turnMessages";

/** Angles per whole turn that a turned copy is made at: 5.6° apart, under 3 device pixels at an item's rim. */
const ANGLE_STEPS = 64;

/**
 * How many steps either way a ready copy may stand in while its own angle is being made: a turning
 * item a few degrees off for a frame or two shows less than the frames a turned draw on the page costs.
 */
const STAND_IN_STEPS = 2;

interface Turned extends Kept {
  readonly bitmap: ImageBitmap;
}

interface Picture {
  readonly id: number;
  readonly file: string;
  /** Its on-screen size, as the key among the file's pictures. */
  readonly size: number;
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
  private worker: Worker | null = startWorker(
    (reply) => this.receive(reply),
    () => this.lost(),
  );
  private readonly pictures = new Map<string, Map<number, Picture>>();
  private readonly byId = new Map<number, Picture>();
  private nextId = 1;

  constructor(private readonly budget: BitmapBudget) {}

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
      picture = {
        id: this.nextId++,
        file,
        size: key,
        steps: new Array(ANGLE_STEPS),
        asked: new Uint8Array(ANGLE_STEPS),
      };
      sizes.set(key, picture);
      this.byId.set(picture.id, picture);
      this.post({ kind: "source", id: picture.id, bitmap: img });
    }
    this.ask(picture, (step + 1) % ANGLE_STEPS);
    const have = picture.steps[step] ?? nearby(picture.steps, step);
    if (!picture.steps[step]) this.ask(picture, step);
    if (!have) return null;
    this.budget.use(have);
    return have.bitmap;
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
        // A picture with no copy left (one of another screen scale, a size no longer shown) is let go.
        if (steps.every((t) => !t)) this.forget(picture);
      },
    };
    steps[at] = turned;
    this.budget.keep(turned);
  }

  /** A worker that failed turns no more: pictures are turned as they are drawn from now on. */
  private lost(): void {
    this.worker?.terminate();
    this.worker = null;
    console.warn("The worker that turns pictures failed; they are turned as they are drawn.");
  }

  private forget(picture: Picture): void {
    this.byId.delete(picture.id);
    this.pictures.get(picture.file)?.delete(picture.size);
    this.post({ kind: "forget", id: picture.id });
  }

  private post(request: TurnRequest): void {
    this.worker?.postMessage(request);
  }
}

/** The ready copy nearest to `step`, within STAND_IN_STEPS either way. */
function nearby(steps: readonly (Turned | undefined)[], step: number): Turned | undefined {
  for (let d = 1; d <= STAND_IN_STEPS; d++) {
    const found = steps[(step + ANGLE_STEPS - d) % ANGLE_STEPS] ?? steps[(step + d) % ANGLE_STEPS];
    if (found) return found;
  }
  return undefined;
}

/**
 * The worker, or null where workers or off-screen canvases are missing (pictures are then turned as drawn).
 * Its failure (a script that does not come, an exception) is its own: it never reaches whoever draws.
 */
function startWorker(receive: (reply: TurnReply) => void, failed: () => void): Worker | null {
  if (typeof Worker !== "function" || typeof OffscreenCanvas !== "function") return null;
  try {
    const worker = new Worker(new URL("./turnWorker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (e: MessageEvent<TurnReply>) => receive(e.data);
    worker.onerror = (e) => {
      e.preventDefault();
      failed();
    };
    return worker;
  } catch {
    return null;
  }
}
