import { describe, expect, it } from "vitest";
import { H_CSS_W, H_END, H_SHOWS, HEADER, SHOWS_SCENE, SHOWS_TAP } from "./canvas/frameRecord";
import { FrameWriter } from "./frameWriter";
import { WorkerLink } from "./workerLink";

/** A worker that takes what is posted as a real one does: transferred buffers leave the page emptied. */
function fakeWorker() {
  /** Each message as the worker got it, and for frames what they held then (the buffer goes back and is reused). */
  const received: { kind: string; frame?: Float64Array; held?: number[] }[] = [];
  const worker = {
    onmessage: null as ((e: { data: unknown }) => void) | null,
    onerror: null,
    postMessage(message: unknown, transfer: Transferable[] = []) {
      // Only the frames' buffers are real here; the canvas handed over is a stand-in.
      const buffers = transfer.filter((t) => t instanceof ArrayBuffer);
      const copy = structuredClone({ ...(message as object), canvas: null }, { transfer: buffers });
      const got = copy as unknown as { kind: string; frame?: Float64Array };
      received.push({ ...got, held: got.frame ? [...got.frame] : [] });
    },
  };
  const reply = (data: unknown) => worker.onmessage?.({ data });
  return { worker: worker as unknown as Worker, received, reply };
}

const canvas = { transferControlToOffscreen: () => ({}) } as unknown as HTMLCanvasElement;
const events = { backdropShown: () => {}, failed: () => {} };

function frame(writer: FrameWriter, shows: number, cssW: number): void {
  const f = writer.begin(shows);
  f[H_CSS_W] = cssW;
}

describe("frames handed to the drawing worker", () => {
  it("sends one frame at a time, the newest waiting, each whole after the buffers have changed hands", () => {
    const { worker, received, reply } = fakeWorker();
    const link = new WorkerLink(worker, canvas, true, null, events);
    const writer = new FrameWriter();
    const sentFrames = () => received.filter((m) => m.kind === "frame");
    const frames = () => sentFrames().map((m) => m.frame as Float64Array);

    frame(writer, SHOWS_TAP, 450);
    link.paint(writer);
    // While the worker draws, a second frame waits and a third takes its place.
    frame(writer, SHOWS_TAP, 451);
    link.paint(writer);
    frame(writer, SHOWS_SCENE, 452);
    writer.sprite("ball.png", 1, 2, 3, 4, 0, 255);
    link.paint(writer);
    expect(frames()).toHaveLength(1);

    // Drawn: the waiting frame goes at once.
    reply({ kind: "drawn", frame: frames()[0], at: 1 });
    // A card has no entries: its header alone must survive the buffer it was written into.
    frame(writer, SHOWS_TAP, 453);
    link.paint(writer);
    reply({ kind: "drawn", frame: frames()[1], at: 2 });
    expect(frames()).toHaveLength(3);

    const sent = sentFrames().map((m) => m.held ?? []);
    expect(sent.map((f) => f[H_CSS_W])).toEqual([450, 452, 453]);
    expect(sent.map((f) => f[H_SHOWS])).toEqual([SHOWS_TAP, SHOWS_SCENE, SHOWS_TAP]);
    expect(sent[1]?.[H_END]).toBeGreaterThan(HEADER);
    for (const f of sent) expect(f.length).toBeGreaterThanOrEqual(HEADER);
  });
});
