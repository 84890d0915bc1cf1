/*
 * Checks how the page's downloader shares its work with a worker. The tests play the worker's part
 * by hand, answering under a try's id, while fake time drives the page's stall, deadline and retry
 * clocks. A call of `backgroundDownloads` makes one FakeWorker and numbers its tries from 0, so a
 * test makes the downloader first and then picks up `FakeWorker.last`. Until a worker has
 * delivered a file, one failed or silent try moves the downloads to the page's own fetch; after
 * that, such tries are repeated in the worker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backgroundDownloads } from "./backgroundDownloads";
import { DownloadFailed, DownloadRefused } from "./download";
import type { FromDownloadWorker, ToDownloadWorker } from "./downloadMessages";

/** A worker that does what the test says, and keeps what the page asked of it. */
class FakeWorker {
  static last: FakeWorker;
  readonly asked: ToDownloadWorker[] = [];
  onmessage: ((e: { data: FromDownloadWorker }) => void) | null = null;
  onerror: ((e: { preventDefault(): void }) => void) | null = null;
  terminate = vi.fn();
  constructor() {
    FakeWorker.last = this;
  }
  postMessage(m: ToDownloadWorker): void {
    // Nothing is answered by itself, so a worker left alone is a silent one.
    this.asked.push(m);
  }
  answer(m: FromDownloadWorker): void {
    this.onmessage?.({ data: m });
  }
  /** The id of the latest try at a file. */
  get lastTry(): number {
    const gets = this.asked.filter((m) => m.kind === "get");
    return gets[gets.length - 1]?.id ?? -1;
  }
}

const blob = new Blob(["pixels"]);

beforeEach(() => {
  vi.useFakeTimers();
  // `Worker` is looked up when the downloader is made and `document.baseURI` when a file is asked
  // for, so both must be in place before a test body runs.
  vi.stubGlobal("Worker", FakeWorker);
  vi.stubGlobal("document", { baseURI: "https://game.example/play/" });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("downloads made by a worker, judged by the page's clock", () => {
  it("asks for the file at its full address and gives what the worker brings", async () => {
    const got = backgroundDownloads()("ball.png", "assets/ball.png");
    const w = FakeWorker.last;
    // The `get` is posted synchronously within the call, so it can be checked and answered before
    // anything is awaited.
    expect(w.asked).toEqual([
      { kind: "get", id: 0, file: "ball.png", url: "https://game.example/play/assets/ball.png" },
    ]);
    w.answer({ kind: "done", id: 0, blob });
    await expect(got).resolves.toBe(blob);
  });

  /** A worker that has brought one file already, so that its later tries are its own to the end. */
  async function provenWorker() {
    const get = backgroundDownloads();
    const w = FakeWorker.last;
    // This uses up id 0: the next file's first try is id 1.
    const first = get("ball.png", "assets/ball.png");
    w.answer({ kind: "done", id: 0, blob });
    await first;
    return { get, w };
  }

  it("stops a try that stays silent, tries again, and gives up after the last", async () => {
    const { get, w } = await provenWorker();
    const failed = expect(get("bomb.png", "assets/bomb.png")).rejects.toBeInstanceOf(DownloadFailed);
    // Signs of life keep a slow try going.
    await vi.advanceTimersByTimeAsync(5000);
    w.answer({ kind: "progress", id: 1, received: 100_000, total: 200_000 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(w.asked.filter((m) => m.kind === "stop")).toEqual([]);
    // The stop comes 6 s after the progress, at 11 s. With waits of 1 s and 3 s, try 2 runs from
    // 12 to 18 s and try 3 from 21 to 27 s.
    await vi.advanceTimersByTimeAsync(60_000);
    await failed;
    expect(w.asked.slice(1).map((m) => `${m.kind} ${m.id}`)).toEqual([
      "get 1",
      "stop 1",
      "get 2",
      "stop 2",
      "get 3",
      "stop 3",
    ]);
  });

  it("stops a try that trickles, however often it shows a sign of life", async () => {
    const { get, w } = await provenWorker();
    void get("bomb.png", "assets/bomb.png").catch(() => {});
    let seconds = 0;
    for (; seconds < 60 && !w.asked.some((m) => m.kind === "stop"); seconds++) {
      w.answer({ kind: "progress", id: 1, received: seconds, total: 20_000 });
      await vi.advanceTimersByTimeAsync(1000);
    }
    // The answer's allowance, and 20 kB at the slowest usable rate.
    expect(seconds).toBeGreaterThanOrEqual(9);
    // 8000 ms + 20,000 / 16 = 9250 ms, so the stop falls in the tenth one-second step.
    expect(seconds).toBeLessThanOrEqual(10);
  });

  it("takes a server's refusal as final", async () => {
    const got = backgroundDownloads()("ball.png", "assets/ball.png");
    FakeWorker.last.answer({ kind: "refused", id: 0, status: 404 });
    await expect(got).rejects.toEqual(new DownloadRefused("ball.png", 404));
    expect(FakeWorker.last.asked).toHaveLength(1);
  });

  it.each([
    ["fails its first file", (w: FakeWorker) => w.answer({ kind: "failed", id: w.lastTry })],
    ["says nothing of its first file", () => {}],
    ["stops with an error", (w: FakeWorker) => w.onerror?.({ preventDefault: () => {} })],
  ])("tries from the page once the worker %s", async (_label, fail) => {
    const fetched = vi.fn(async (_url: string | URL | Request) => new Response(blob));
    vi.stubGlobal("fetch", fetched);
    const get = backgroundDownloads();
    const w = FakeWorker.last;
    const first = get("ball.png", "assets/ball.png");
    fail(w);
    // The silent worker takes longest: 6 s until its try is stopped, then 1 s before the page
    // fetches.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await (await first).text()).toBe("pixels");
    await get("bomb.png", "assets/bomb.png");
    expect(fetched.mock.calls.map((c) => String(c[0]))).toEqual([
      "https://game.example/play/assets/ball.png",
      "https://game.example/play/assets/bomb.png",
    ]);
    // Only the gets are counted, since the silent worker is also sent a stop.
    expect(w.asked.filter((m) => m.kind === "get")).toHaveLength(1);
  });

  it("keeps the worker after a failed try once it has brought a file", async () => {
    const { get, w } = await provenWorker();
    const second = get("bomb.png", "assets/bomb.png");
    // A proven worker stays in use, so the retry 1 s later is posted to it as id 2.
    w.answer({ kind: "failed", id: 1 });
    await vi.advanceTimersByTimeAsync(1000);
    w.answer({ kind: "done", id: 2, blob });
    await expect(second).resolves.toBe(blob);
  });
});
