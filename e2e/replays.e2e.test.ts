/*
 * Checks that a recorded run, played back, ends in the very snapshot the run itself or a replay in
 * Node ends in. Records come from a page played by touch, from a game stepped in Node, from a
 * failed page's message card or from the links of a generated report. Each travels as text, in the
 * address after #replay= or as a file, and watchToEnd then plays it at 4× and hands back the last
 * snapshot for a deep comparison. The tests share one browser session and one loaded game, while
 * each page they open gets its context closed at the end.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GAME_SCENE } from "../src/names";
import {
  deflateCodec,
  encodeRecord,
  openShippedGame,
  packRecord,
  type RunRecord,
  recordGame,
  replay,
  type Snapshot,
  unpackRecord,
} from "../src/node";
import { scriptedPlay } from "../test/scriptedPlay";
import { PHONE, passLoading, snap, useSession } from "./browser";
import { playToResults, pointerSteering, touchHand } from "./player";

const session = useSession();
const shipped = openShippedGame();

/**
 * A refused record becomes a thrown error with the reader's own message, so a test that meets one
 * fails with the reason.
 */
async function unpacked(text: string): Promise<RunRecord> {
  const read = await unpackRecord(text, deflateCodec);
  if (!read.ok) throw new Error(read.message);
  return read.record;
}

/** The record so far and the snapshot of the same moment: no frame runs between the two. */
const recordNow = (page: Page) =>
  page.evaluate(async () => {
    const game = window.game;
    if (!game) throw new Error("no game on the page");
    // The record is asked for before the snapshot but awaited after it. Awaiting here would let
    // the page run frames in between, and the snapshot would then be later than the record's end.
    const text = game.record();
    return { snapshot: game.snapshot(), text: await text };
  });

async function openReplay(text: string, options: BrowserContextOptions = PHONE): Promise<Page> {
  const page = await session.open(`#replay=${text}`, options);
  await passLoading(page);
  return page;
}

/** Plays the page's replay at 4× to its end and answers where it ended. */
async function watchToEnd(page: Page): Promise<Snapshot> {
  await page.click("#replay-bar .replay-speed >> text=4×");
  await page.waitForFunction(
    () => {
      // Until frames() is above 0 the replay has not ended: without that check, 0 played of 0
      // frames would count as finished.
      const r = window.gameReplay;
      return r !== undefined && r.frames() > 0 && r.played() >= r.frames();
    },
    null,
    { timeout: 150_000, polling: 200 },
  );
  return page.evaluate(() => {
    const r = window.gameReplay;
    if (!r) throw new Error("no replay on the page");
    return r.snapshot();
  });
}

/**
 * Gives -1 on a page without a replay, which no count of played frames equals.
 */
const played = (page: Page) => page.evaluate(() => window.gameReplay?.played() ?? -1);

describe("replays", () => {
  it("replays a touch game of over two minutes to the same end, in a fresh page and in Node", async () => {
    const page = await session.open(`?seed=23&scene=${encodeURIComponent(GAME_SCENE)}`, PHONE);
    await passLoading(page);
    // The player dodges until the fall speed stands for 125 s, that is 125 × 5.5 = 687.5, and then
    // seeks hazards. This makes the run outlast the two minutes checked below and still end within
    // the 240 s allowed.
    const report = await playToResults(page, pointerSteering(await touchHand(page), 1000), {
      recklessAfter: 125,
      timeoutMs: 240_000,
    });
    expect(report.final.over).toBe(true);
    const made = await recordNow(page);
    await page.context().close();
    const record = await unpacked(made.text);
    expect(record.seconds).toBeGreaterThan(120);
    expect(made.snapshot.frame).toBeGreaterThan(0);

    // Node gets nothing but the unpacked record and the shipped game, so whatever shaped the run
    // in the page has to be in the record.
    expect(replay(record, shipped)).toEqual(made.snapshot);

    const watching = await openReplay(made.text);
    await expect(watchToEnd(watching)).resolves.toEqual(made.snapshot);
    // Played out, it offers the player's own game: the same page without the record.
    await watching.click("#replay-bar .replay-own");
    await passLoading(watching);
    expect(new URL(watching.url()).hash).toBe("");
    expect((await snap(watching)).frame).toBeGreaterThan(0);
    await watching.context().close();
  }, 480_000);

  it("plays a record made in Node to the same end, held while paused, from a link pasted over a game", async () => {
    const game = recordGame({ ...shipped, seed: 4, scene: GAME_SCENE });
    for (const f of scriptedPlay("touch", 9, 60 * 40)) game.step(f.dt, f.input);
    const text = await packRecord(game.record(), deflateCodec);
    // A replay link pasted over the player's own game loads the page anew to play it.
    const page = await session.open("", PHONE);
    await passLoading(page);
    await page.evaluate((t) => {
      location.hash = `replay=${t}`;
    }, text);
    // The page opened above has no replay, so the appearance of gameReplay marks the switch.
    // Loading is passed a second time because the page starts over.
    await page.waitForFunction(() => window.gameReplay !== undefined, null, { timeout: 60_000 });
    await passLoading(page);
    await page.click("#replay-bar .replay-pause");
    const held = await played(page);
    // At 60 frames a second, 600 ms would add about 36 frames, so an unchanged count shows that
    // the pause holds.
    await page.waitForTimeout(600);
    expect(await played(page)).toBe(held);
    await page.click("#replay-bar .replay-pause");
    await expect(watchToEnd(page)).resolves.toEqual(game.snapshot());
    await page.click("#replay-bar .replay-again");
    // The count stood at the record's end before the click. It is compared with 60 and not with 0,
    // as some frames may play before it is read.
    expect(await played(page)).toBeLessThan(60);
    // Another record from a file, refused here: the card says why.
    const file = { name: "run.txt", mimeType: "text/plain", buffer: Buffer.from(`${text}x`) };
    await page.locator("#replay-bar .replay-file").setInputFiles(file);
    await page.waitForFunction(() => document.body.dataset.phase === "failed");
    expect(await page.locator("#message").textContent()).toContain("This replay cannot be played.");
    await page.context().close();
  }, 120_000);

  it("names why a record is refused on the message card, and plays a file opened instead", async () => {
    const game = recordGame({ ...shipped, seed: 4, scene: GAME_SCENE });
    for (const f of scriptedPlay("keys", 2, 300)) game.step(f.dt, f.input);
    const record = game.record();
    const good = encodeRecord(record);
    // The first text has its character at index 20 replaced by "!", which lies outside the
    // base64url alphabet, and keeps its length. The second is well formed and differs only in its
    // project, so it gets past the decoding and is refused for another reason.
    const cases = [
      { text: `${good.slice(0, 20)}!${good.slice(21)}`, says: "is not one base64url uses" },
      { text: encodeRecord({ ...record, project: "0123456789abcdef" }), says: "another build of the game" },
    ];
    for (const { text, says } of cases) {
      const page = await session.open(`#replay=${text}`, PHONE);
      await page.waitForFunction(() => document.body.dataset.phase === "failed", null, { timeout: 60_000 });
      const message = await page.locator("#message").textContent();
      expect(message).toContain("This replay cannot be played.");
      expect(message).toContain(says);
      // The unaltered record goes in through the card's own file field, and the same page has to
      // get from "failed" to "playing" without being opened again.
      await page.locator("#message .replay-file").setInputFiles({
        name: "run.txt",
        mimeType: "text/plain",
        buffer: Buffer.from(await packRecord(record, deflateCodec)),
      });
      await page.waitForFunction(() => document.body.dataset.phase === "playing", null, { timeout: 60_000 });
      await expect(watchToEnd(page)).resolves.toEqual(game.snapshot());
      await page.context().close();
    }
  }, 180_000);

  it("copies the run's replay link from the card of a frame that cannot be drawn", async () => {
    // The first round may use the clipboard. In the second, writeText rejects, and the link is
    // read from a text field on the card instead.
    for (const clipboard of [true, false]) {
      const page = await session.open(
        `?seed=8&scene=${encodeURIComponent(GAME_SCENE)}`,
        { ...PHONE, permissions: clipboard ? ["clipboard-read", "clipboard-write"] : [] },
        clipboard
          ? undefined
          : () => {
              navigator.clipboard.writeText = () => Promise.reject(new Error("refused"));
            },
      );
      await passLoading(page);
      await page.waitForTimeout(1500);
      // The drawing worker fails while the game runs.
      const worker = page.workers().find((w) => w.url().includes("drawWorker"));
      if (!worker) throw new Error("the canvas is not drawn by a worker here");
      // The timer throws after evaluate has returned, so the error goes uncaught in the worker.
      // Thrown directly, it would reject this call and fail the test instead.
      await worker.evaluate(() =>
        setTimeout(() => {
          throw new Error("lost the canvas");
        }),
      );
      await page.waitForFunction(() => document.body.dataset.phase === "failed", null, { timeout: 10_000 });
      expect(await page.locator("#message").textContent()).toContain("The game could not be drawn.");
      await page.click("#message >> text=Copy the replay");
      const link = clipboard
        ? await page.evaluate(() => navigator.clipboard.readText())
        : await page.locator("#message input").inputValue();
      if (!clipboard) {
        // Selected whole, for the player to copy by hand.
        const selected = await page.evaluate(() => {
          const field = document.activeElement;
          return (
            field instanceof HTMLInputElement &&
            field.selectionStart === 0 &&
            field.selectionEnd === field.value.length
          );
        });
        expect(selected).toBe(true);
      }
      await page.context().close();
      expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/#replay=/);
      // The pattern above allows no query before #replay=, so the first "=" is the one right
      // before the record.
      const record = await unpacked(link.slice(link.indexOf("=") + 1));
      expect(record.frames).toBeGreaterThan(30);
      const watching = await session.open(link.slice(session.url.length), PHONE);
      await passLoading(watching);
      const end = await watchToEnd(watching);
      // No snapshot was taken from the failed page, so the replay in Node supplies the expected
      // end.
      expect(end).toEqual(replay(record, shipped));
      await watching.context().close();
    }
  }, 180_000);

  it("plays a game of the balance report from its link, what-if and all", async () => {
    const out = mkdtempSync(join(tmpdir(), "balance-"));
    const page = `${session.url}index.html`;
    const args = ["--games", "2", "--cap", "60", "--set", "speed.growth=5", "--threads", "1"];
    // Blocks until the tool exits and throws if it fails, so the report is complete when read. The
    // script's path is relative, so the tests must run from the project's root.
    execFileSync("npx", ["tsx", "tools/balance/run.ts", ...args, "--out", out, "--page", page], {
      stdio: "ignore",
    });
    const links = [...readFileSync(join(out, "report.html"), "utf8").matchAll(/href="([^"]*)"/g)].map(
      (m) => m[1] ?? "",
    );
    // The 8 is the length of "#replay=". Promise.all keeps the order, so a record and its link
    // share an index.
    const records = await Promise.all(links.map((l) => unpacked(l.slice(l.indexOf("#replay=") + 8))));
    // Takes the first game with changed tuning that lasts over 20 s. If there is none, the index
    // is -1, both lookups give undefined and the check below throws.
    const at = records.findIndex((r) => Object.keys(r.tuning).length > 0 && r.seconds > 20);
    const [link, record] = [links[at], records[at]];
    if (!link?.startsWith(`${page}#replay=`) || !record) throw new Error("the report links no what-if game");
    const watching = await session.open(link.slice(session.url.length), PHONE);
    await passLoading(watching);
    // The changed tuning is not passed to replay separately: it comes from the record, in Node as
    // in the page.
    await expect(watchToEnd(watching)).resolves.toEqual(replay(record, shipped));
    await watching.context().close();
  }, 180_000);
});
