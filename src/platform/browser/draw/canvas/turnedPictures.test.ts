/*
 * Checks how turned copies are asked of the worker, stand in for one another and are let go, with
 * fake classes in place of the browser's worker and bitmaps. Each test picks an angle, looks at
 * the messages the fake worker collected and, where a copy is needed, answers by hand with the
 * picture's id and step. Ids count from 1 in each new TurnedPictures, so the tests can name them
 * outright.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BitmapBudget } from "./bitmapBudget";
import type { TurnReply, TurnRequest } from "./turnMessages";

/** Bitmaps of a given size that know whether they were closed. */
class FakeBitmap {
  closed = false;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  close(): void {
    this.closed = true;
  }
}

/** The worker as the page sees it: what it was asked, and a way to answer. */
class FakeWorker {
  /**
   * TurnedPictures starts its worker itself as it is constructed, so the tests reach that worker
   * through this field, which holds the newest one.
   */
  static last: FakeWorker | null = null;
  readonly asked: TurnRequest[] = [];
  onmessage: ((e: { data: TurnReply }) => void) | null = null;
  onerror: ((e: { preventDefault(): void }) => void) | null = null;
  terminate = vi.fn();
  constructor() {
    FakeWorker.last = this;
  }
  postMessage(m: TurnRequest): void {
    this.asked.push(m);
  }
  /**
   * Delivers the reply synchronously, so the copy is kept or closed by the time this returns. The
   * default side makes a copy of 10 × 10 × 4 = 400 bytes.
   */
  answer(id: number, step: number, side = 10): FakeBitmap {
    const bitmap = new FakeBitmap(side, side);
    this.onmessage?.({ data: { id, step, bitmap: bitmap as unknown as ImageBitmap } });
    return bitmap;
  }
}

/**
 * Must match the 64 angle steps of the code under test: 5.625° each, so a multiple of it lands on
 * a step without rounding.
 */
const STEP = 360 / 64;
const ball = (w = 8) => new FakeBitmap(w, w) as unknown as ImageBitmap;

describe("turned copies made by the worker", () => {
  let TurnedPictures: typeof import("./turnedPictures").TurnedPictures;
  beforeEach(async () => {
    // The stubs must stand before a TurnedPictures is constructed: without Worker and
    // OffscreenCanvas it starts no worker, and pick returns null for an image that is not an
    // ImageBitmap.
    vi.stubGlobal("Worker", FakeWorker);
    vi.stubGlobal("OffscreenCanvas", class {});
    vi.stubGlobal("ImageBitmap", FakeBitmap);
    ({ TurnedPictures } = await import("./turnedPictures"));
  });
  afterEach(() => vi.unstubAllGlobals());

  it("turns nothing more once its worker fails, and keeps the failure from whoever draws", () => {
    const turned = new TurnedPictures(new BitmapBudget(1 << 20));
    const img = ball();
    expect(turned.pick("ball.png", img, 0)).toBeNull();
    const w = FakeWorker.last as FakeWorker;
    const preventDefault = vi.fn();
    w.onerror?.({ preventDefault });
    expect(preventDefault).toHaveBeenCalled();
    expect(w.terminate).toHaveBeenCalled();
    const asked = w.asked.length;
    expect(turned.pick("ball.png", img, STEP * 5)).toBeNull();
    expect(w.asked).toHaveLength(asked);
  });

  it("asks for an angle and the next along, and stands in a copy at most two steps off", () => {
    const budget = new BitmapBudget(1 << 20);
    const turned = new TurnedPictures(budget);
    const img = ball();
    expect(turned.pick("ball.png", img, 10 * STEP)).toBeNull();
    const worker = FakeWorker.last as FakeWorker;
    // The next angle is posted before the wanted one because the worker takes the newest request
    // first, so step 10 is made before step 11.
    expect(worker.asked.map((m) => (m.kind === "turn" ? m.step : m.kind))).toEqual(["source", 11, 10]);
    const made = worker.answer(1, 10);
    expect(turned.pick("ball.png", img, 10 * STEP)).toBe(made);
    expect(turned.pick("ball.png", img, 12 * STEP)).toBe(made);
    expect(turned.pick("ball.png", img, 8 * STEP)).toBe(made);
    // The search from step 13 covers 11 to 15, so the copy at step 10 is out of reach.
    expect(turned.pick("ball.png", img, 13 * STEP)).toBeNull();
    // The same file at another on-screen size is a picture of its own.
    expect(turned.pick("ball.png", ball(12), 10 * STEP)).toBeNull();
  });

  /** Four pictures of 900 bytes fill a 3600-byte budget; a fifth, a frame later, needs the oldest's room. */
  function overfill(turned: InstanceType<typeof TurnedPictures>, budget: BitmapBudget, first: ImageBitmap) {
    const worker = FakeWorker.last as FakeWorker;
    const files = ["ball.png", "bomb.png", "heart.png", "star.png", "clock.png"];
    const made: FakeBitmap[] = [];
    files.forEach((file, i) => {
      turned.pick(file, i === 0 ? first : ball(), 0);
      // A side of 15 gives 15 × 15 × 4 = 900 bytes, and i + 1 is the picture's id only while the
      // files are first picked in this order.
      made.push(worker.answer(i + 1, 0, 15));
      budget.nextFrame();
    });
    return { worker, made };
  }

  it("lets a picture go once the budget has released its last copy, and starts it anew when shown again", () => {
    const budget = new BitmapBudget(3600);
    const turned = new TurnedPictures(budget);
    const img = ball();
    turned.pick("ball.png", img, 0);
    const { worker, made } = overfill(turned, budget, img);
    expect(made.map((b) => b.closed)).toEqual([true, false, false, false, false]);
    expect(worker.asked).toContainEqual({ kind: "forget", id: 1 });
    worker.asked.length = 0;
    expect(turned.pick("ball.png", img, 0)).toBeNull();
    // Ids 1 to 5 went to the five files, so the returning picture gets 6 and its pixels are sent
    // again.
    expect(worker.asked[0]).toMatchObject({ kind: "source", id: 6 });
    // An answer still on its way for the picture let go is closed, not kept.
    expect(worker.answer(1, 1, 5).closed).toBe(true);
  });
});
