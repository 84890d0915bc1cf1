/*
 * Checks when BackdropPainter lets the game canvas leave out the bottom picture. Frames are built
 * with a RecordWriter, backdrops finish when the test resolves them, and a mock sink receives the
 * finished bitmaps with their serial numbers. The result of update is -1 while the game canvas
 * must draw the whole frame, and 1 once it can start after the bottom sprite.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RecordWriter } from "../recordWriter";
import { type BackdropMaker, BackdropPainter } from "./backdropPainter";
import { HEADER, SHOWS_SCENE } from "./frameRecord";

/** A painted backdrop: only closing it is ever asked of it here. */
const painted = (): ImageBitmap => ({ close: vi.fn() }) as unknown as ImageBitmap;
const scenery = {} as ImageBitmap;
const valley = {} as ImageBitmap;

/** A frame whose bottom picture covers the surface, on a background colour, as shown `shown` backdrops on. */
function frame(file: string, background: number, shown: number): Float64Array {
  const w = new RecordWriter();
  const f = w.begin(SHOWS_SCENE);
  f[HEADER.background] = background;
  f[HEADER.stageW] = 412;
  f[HEADER.stageH] = 732;
  f[HEADER.cssW] = 412;
  f[HEADER.ratio] = 1;
  f[HEADER.backdropShown] = shown;
  // The sprite spans -15 to 735 across and -10 to 1290 down, so it overlaps the surface's edges
  // and leaves no gap.
  w.sprite(file, -15, -10, 750, 1300, 0, 255);
  w.text("Score", "500 30px Fredoka", "rgb(0,0,0)", 10, 10, 255);
  return w.record;
}

/** A maker whose backdrops come when the test says. */
function slowMaker() {
  // Each backdrop call leaves its resolver here, in the order of the calls, so a test can choose
  // when each one completes.
  const pending: ((bitmap: ImageBitmap | null) => void)[] = [];
  const maker: BackdropMaker = { backdrop: () => new Promise((done) => pending.push(done)) };
  return { maker, pending };
}

describe("the backdrop, painted off the drawing's thread", () => {
  // Stubbed once for the whole group; clearing the mocks after each test resets their calls but
  // leaves this global in place.
  vi.stubGlobal("OffscreenCanvas", class {});
  afterEach(() => vi.clearAllMocks());

  it("leaves the whole frame to the game canvas until the page shows the backdrop made for it", async () => {
    const { maker, pending } = slowMaker();
    // Returning false means the bitmap was handed over but is not yet shown.
    const sink = vi.fn(() => false);
    const painter = BackdropPainter.create(sink, maker);
    if (!painter) throw new Error("no painter");
    expect(painter.update(frame("bg.jpg", 0x102030, 0), "bg.jpg", scenery, 412, 412 / 720)).toBe(-1);
    expect(painter.update(frame("bg.jpg", 0x102030, 0), "bg.jpg", scenery, 412, 412 / 720)).toBe(-1);
    // The second update had the same picture and colour, so it did not ask for another backdrop.
    expect(pending).toHaveLength(1);
    const bitmap = painted();
    pending[0]?.(bitmap);
    // The painter's reaction to the resolved promise runs as a microtask, so the test must yield
    // before looking at the sink.
    await Promise.resolve();
    expect(sink).toHaveBeenCalledWith(bitmap, 1);
    // The frame still reports 0 backdrops shown, so serial 1 does not count until the next frame
    // reports it.
    expect(painter.update(frame("bg.jpg", 0x102030, 0), "bg.jpg", scenery, 412, 412 / 720)).toBe(-1);
    expect(painter.update(frame("bg.jpg", 0x102030, 1), "bg.jpg", scenery, 412, 412 / 720)).toBe(1);
  });

  it("drops a backdrop that comes after a newer one was asked for, and shows only the newest", async () => {
    const { maker, pending } = slowMaker();
    const sink = vi.fn(() => true);
    const painter = BackdropPainter.create(sink, maker);
    if (!painter) throw new Error("no painter");
    painter.update(frame("hills.jpg", 0, 0), "hills.jpg", scenery, 412, 412 / 720);
    painter.update(frame("valley.jpg", 0, 0), "valley.jpg", valley, 412, 412 / 720);
    const [older, newer] = [painted(), painted()];
    // Both resolve only after the second request, so the older is already outdated: it is closed
    // to free its bitmap and never reaches the sink.
    pending[0]?.(older);
    pending[1]?.(newer);
    await Promise.resolve();
    expect(older.close).toHaveBeenCalled();
    expect(sink).toHaveBeenCalledTimes(1);
    // The dropped request had used up serial 1, so the newer backdrop carries 2.
    expect(sink).toHaveBeenCalledWith(newer, 2);
    // Shown on the page at once: the next frame leaves the bottom picture to the backdrop.
    expect(painter.update(frame("valley.jpg", 0, 2), "valley.jpg", valley, 412, 412 / 720)).toBe(1);
  });
});
