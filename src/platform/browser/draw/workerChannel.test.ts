import { describe, expect, it } from "vitest";
import { HEADER, SHOWS_SCENE, SHOWS_TAP } from "./canvas/frameRecord";
import { RecordWriter } from "./recordWriter";
import { WorkerChannel } from "./workerChannel";

/** A worker that takes what is posted as a real one does: transferred buffers leave the page emptied. */
function fakeWorker() {
  /** Each message as the worker got it, and for records what they held then (the buffer goes back and is reused). */
  const received: { kind: string; record?: Float64Array; held?: number[] }[] = [];
  const worker = {
    onmessage: null as ((e: { data: unknown }) => void) | null,
    onerror: null,
    postMessage(message: unknown, transfer: Transferable[] = []) {
      // Only the records' buffers are real here; the canvas handed over is a stand-in.
      const buffers = transfer.filter((t) => t instanceof ArrayBuffer);
      const copy = structuredClone({ ...(message as object), canvas: null }, { transfer: buffers });
      const got = copy as unknown as { kind: string; record?: Float64Array };
      received.push({ ...got, held: got.record ? [...got.record] : [] });
    },
  };
  const reply = (data: unknown) => worker.onmessage?.({ data });
  return { worker: worker as unknown as Worker, received, reply };
}

const canvas = { transferControlToOffscreen: () => ({}) } as unknown as HTMLCanvasElement;
const events = { backdropShown: () => {}, failed: () => {} };

function record(writer: RecordWriter, shows: number, cssW: number): void {
  const f = writer.begin(shows);
  f[HEADER.cssW] = cssW;
}

describe("frame records handed to the drawing worker", () => {
  it("sends one record at a time, the newest waiting, each whole after the buffers have changed hands", () => {
    const { worker, received, reply } = fakeWorker();
    const channel = new WorkerChannel(worker, canvas, true, null, events);
    const writer = new RecordWriter();
    const sentRecords = () => received.filter((m) => m.kind === "record");
    const records = () => sentRecords().map((m) => m.record as Float64Array);

    record(writer, SHOWS_TAP, 450);
    channel.paint(writer);
    // While the worker draws, a second record waits and a third takes its place.
    record(writer, SHOWS_TAP, 451);
    channel.paint(writer);
    record(writer, SHOWS_SCENE, 452);
    writer.sprite("ball.png", 1, 2, 3, 4, 0, 255);
    channel.paint(writer);
    expect(records()).toHaveLength(1);

    // Drawn: the waiting record goes at once.
    reply({ kind: "drawn", record: records()[0], at: 1 });
    // A card has no entries: its header alone must survive the buffer it was written into.
    record(writer, SHOWS_TAP, 453);
    channel.paint(writer);
    reply({ kind: "drawn", record: records()[1], at: 2 });
    expect(records()).toHaveLength(3);

    const sent = sentRecords().map((m) => m.held ?? []);
    expect(sent.map((f) => f[HEADER.cssW])).toEqual([450, 452, 453]);
    expect(sent.map((f) => f[HEADER.shows])).toEqual([SHOWS_TAP, SHOWS_SCENE, SHOWS_TAP]);
    expect(sent[1]?.[HEADER.end]).toBeGreaterThan(HEADER.size);
    for (const f of sent) expect(f.length).toBeGreaterThanOrEqual(HEADER.size);
  });
});
