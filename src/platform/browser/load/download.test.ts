/*
 * Runs `download` and `downloadAsset` against a stubbed fetch under fake time, to pin down which
 * failures earn another try and which end the download at once. `serve` scripts the answers and
 * returns the mock, whose call count is the number of tries made. The clock moves only when a test
 * advances it, so a test that awaits a rejection without advancing also shows that no retry wait
 * came first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DownloadFailed, DownloadRefused, DownloadTooBig, download, downloadAsset } from "./download";

/**
 * A function rather than a Response, because a body can be read only once and the last answer may
 * be served repeatedly.
 */
type Answer = () => Response;

const ok = (): Response => new Response("PNG", { headers: { "content-type": "image/png" } });
const status = (code: number) => (): Response => new Response("busy", { status: code });
/**
 * The charset after the type matters: the check is for a type that starts with text/html.
 */
const webPage = (): Response =>
  new Response("<!doctype html><p>Welcome", { headers: { "content-type": "text/html; charset=utf-8" } });
/** Headers and a first chunk, then the socket closes mid-file. */
const cutOff = (): Response =>
  new Response(
    new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(new TextEncoder().encode("PN"));
        c.error(new TypeError("network error"));
      },
    }),
    { headers: { "content-type": "image/png", "content-length": "3" } },
  );

/** A server that gives these answers in turn, the last one from then on. */
function serve(...answers: Answer[]): ReturnType<typeof vi.fn> {
  let n = 0;
  const fetched = vi.fn(async () => (answers[Math.min(n++, answers.length - 1)] as Answer)());
  vi.stubGlobal("fetch", fetched);
  return fetched;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("a download's tries", () => {
  it.each<[string, Answer]>([
    ["a busy server (503)", status(503)],
    ["a gateway's timeout (504)", status(504)],
    ["a host's web page in place of a picture", webPage],
    ["a body cut off after its headers", cutOff],
  ])("takes %s as a failed try, and the next try's file", async (_label, first) => {
    const fetched = serve(first, ok);
    const got = downloadAsset("BASKET.png", "assets/BASKET.png");
    await vi.advanceTimersByTimeAsync(1000);
    expect(await (await got).text()).toBe("PNG");
    expect(fetched).toHaveBeenCalledTimes(2);
  });

  it("gives up after its last try, so that the player may ask for another", async () => {
    const fetched = serve(status(503));
    const got = expect(download("project.json", "project.json")).rejects.toEqual(
      new DownloadFailed("project.json"),
    );
    // Exactly the two retry waits, 1000 + 3000 ms; the 503s themselves take no time.
    await vi.advanceTimersByTimeAsync(4000);
    await got;
    expect(fetched).toHaveBeenCalledTimes(3);
  });

  it("takes a missing file as final", async () => {
    const fetched = serve(status(404));
    await expect(download("project.json", "project.json")).rejects.toEqual(
      new DownloadRefused("project.json", 404),
    );
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it("refuses a file far larger than allowed, announced or not, without another try", async () => {
    const junk = "x".repeat(2000);
    // With the header, 2000 > 1000 is refused before the body is read; without it the total is
    // unknown and the count of received bytes trips the limit.
    for (const headers of [{ "content-length": "2000" }, {}] as Record<string, string>[]) {
      const fetched = serve(() => new Response(junk, { headers }));
      await expect(
        download("image-sizes.json", "image-sizes.json", {}, { maxBytes: 1000 }),
      ).rejects.toBeInstanceOf(DownloadTooBig);
      expect(fetched).toHaveBeenCalledTimes(1);
    }
  });

  it("gives up on a line that trickles a byte a second, well before a minute", async () => {
    // Each try's body trickles until the page aborts it.
    vi.stubGlobal(
      "fetch",
      vi.fn(async (_url: string, init: RequestInit) => {
        let timer: ReturnType<typeof setInterval> | undefined;
        const body = new ReadableStream<Uint8Array>({
          start(c) {
            timer = setInterval(() => c.enqueue(new Uint8Array(1)), 1000);
            // The fake body has to honour the signal itself, or the pending read would never end
            // and the try would hang. The interval is cleared first, since enqueueing on an
            // errored stream throws.
            init.signal?.addEventListener("abort", () => {
              clearInterval(timer);
              c.error(new DOMException("aborted", "AbortError"));
            });
          },
        });
        return new Response(body, { headers: { "content-type": "audio/mpeg", "content-length": "9000" } });
      }),
    );
    let gaveUp = Number.NaN;
    const began = Date.now();
    void downloadAsset("click.mp3", "assets/click.mp3").catch(() => {
      gaveUp = (Date.now() - began) / 1000;
    });
    for (let s = 0; s < 90 && Number.isNaN(gaveUp); s++) await vi.advanceTimersByTimeAsync(1000);
    // A byte each second never trips the 6 s stall, so the deadline ends each try: 8000 + 9000 /
    // 16, about 8.6 s. Three of those and 4 s of waits make about 29.7 s. Had it never given up,
    // NaN would fail both checks.
    expect(gaveUp).toBeGreaterThan(20);
    expect(gaveUp).toBeLessThan(35);
  });
});
