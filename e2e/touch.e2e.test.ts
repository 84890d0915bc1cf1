/*
 * Drives the game in a real browser page and checks how it answers touches, keys, window changes
 * and sound starts. Tests act in logical coordinates on a 720 by 1280 canvas: helpers read an
 * object's place from a game snapshot, turn it into page pixels and send it as touch or mouse
 * input, then wait on frames or on the page's phase before reading the outcome. The session is
 * shared, while each test opens its own page and closes that page's context at the end. Scripts
 * that patch or observe the page must be installed before navigation, so those tests build their
 * context by hand.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContextOptions, CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  BASKET,
  GAME_SCENE as GAME,
  IDLE,
  MENU_SCENE,
  PAUSE_BUTTON,
  PLAY_BUTTON,
  PRESSED,
  QUIT_SCENE,
  SOUNDS,
  YES_BUTTON,
} from "../src/names";
import { PHONE, passLoading, SCREENSHOTS, setPageHidden, snap, useSession, waitFrames } from "./browser";
import { lockAudioUntilGesture } from "./player";

const session = useSession();

/**
 * The scene and a fixed seed go in through the query string, so a test starts directly where it
 * needs to be. The name is URL-encoded, which lets any characters in it survive the query.
 */
async function openScene(scene: string, options: BrowserContextOptions = PHONE): Promise<Page> {
  const page = await session.open(`?seed=5&scene=${encodeURIComponent(scene)}`, options);
  await passLoading(page);
  await waitFrames(page, 3);
  return page;
}

/** A page whose audio stays locked until a gesture, so that it stops at the tap-to-play card. */
async function openLocked(path: string, options: BrowserContextOptions): Promise<Page> {
  // The lock is handed to the session along with the path rather than applied to the page
  // afterwards, because the wait below needs a page that has stopped for want of a gesture.
  const page = await session.open(path, options, lockAudioUntilGesture);
  await page.waitForFunction(() => document.body.dataset.phase === "tap", null, { timeout: 60_000 });
  return page;
}

type Point = { readonly id: number; readonly x: number; readonly y: number };

/**
 * Several fingers through the DevTools protocol, in logical coordinates. Every event lists the fingers
 * that are down; one missing from the previous list is lifted.
 */
async function fingers(page: Page) {
  // Touches go through the protocol because Playwright's own touchscreen offers only a tap, with
  // no way to hold, move or cancel several fingers.
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // The canvas box is measured once, so the returned hand suits only the layout it was made in.
  // Take it after the canvas is laid out, and make a new one after a refit.
  const box = await page.locator("canvas").boundingBox();
  if (!box) throw new Error("no canvas on the page");
  // Scales logical units to page pixels. With a canvas 360 wide at x 0, logical x 200 becomes 0 +
  // 200 / 720 * 360 = 100.
  const client = (p: Point) => ({
    id: p.id,
    x: box.x + (p.x / 720) * box.width,
    y: box.y + (p.y / 1280) * box.height,
  });
  // The fingers now on the glass, in logical coordinates. It is replaced only after the protocol
  // call has succeeded, so calls on one hand must be awaited one after another, or the next would
  // build on an old list.
  let down: Point[] = [];
  const send = async (type: "touchStart" | "touchMove" | "touchEnd" | "touchCancel", points: Point[]) => {
    await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map(client) });
    down = points;
    await waitFrames(page, 2);
  };
  return {
    /** Puts these fingers down (or moves them), keeping the others where they are. */
    touch: (...points: Point[]) => {
      // Known fingers keep their order and take a new point if one was given. With finger 1 down
      // at 200, touching 2 at 600 sends a touchStart listing both; touching 1 at 320 next sends a
      // touchMove with 1 at 320 and 2 still at 600.
      const moved = down.map((d) => points.find((p) => p.id === d.id) ?? d);
      const added = points.filter((p) => !down.some((d) => d.id === p.id));
      return send(added.length > 0 ? "touchStart" : "touchMove", [...moved, ...added]);
    },
    lift: (id: number) => {
      // The protocol wants an empty list with touchEnd, so lifting one of several fingers is sent
      // as a touchMove that leaves it out. Lifting an id that is not down removes nothing.
      const rest = down.filter((d) => d.id !== id);
      return rest.length > 0 ? send("touchMove", rest) : send("touchEnd", []);
    },
    // A cancel takes all fingers away at once and empties the list, so the next touch is a
    // touchStart again.
    cancel: () => send("touchCancel", []),
  };
}

async function centreOf(page: Page, object: string): Promise<{ x: number; y: number }> {
  // Takes the first instance of the object, and throws when there is none, so a wrong scene fails
  // here by name and not later as a touch on empty canvas.
  const inst = (await snap(page)).instances.find((i) => i.object === object);
  if (!inst) throw new Error(`no ${object} in ${(await snap(page)).scene}`);
  return { x: inst.x + inst.width / 2, y: inst.y + inst.height / 2 };
}

async function animationOf(page: Page, object: string): Promise<string | undefined> {
  return (await snap(page)).instances.find((i) => i.object === object)?.animation;
}

/**
 * A missing basket gives NaN, for which every less-than check is false, so the expectations below
 * fail instead of passing by accident.
 */
const basketX = async (page: Page): Promise<number> =>
  (await snap(page)).instances.find((i) => i.object === BASKET)?.x ?? Number.NaN;

/** Waits until the basket's left edge has come to rest near x (it follows a held finger). */
async function basketSettlesAt(page: Page, x: number): Promise<void> {
  // The function runs inside the page and cannot see the test's variables, so the target and the
  // object name travel as its argument. The wait ends at the first poll that finds the basket
  // under 8 logical units from the target.
  await page.waitForFunction(
    ([target, basket]) => {
      const b = window.game?.snapshot().instances.find((i) => i.object === basket);
      return !!b && Math.abs(b.x - target) < 8;
    },
    [x, BASKET] as const,
    { timeout: 5000, polling: 20 },
  );
}

describe("a cancelled touch presses nothing", () => {
  it.each([
    [MENU_SCENE, PLAY_BUTTON, PRESSED, IDLE],
    [GAME, PAUSE_BUTTON, "two", "one"],
    [QUIT_SCENE, YES_BUTTON, PRESSED, IDLE],
  ])(
    "in %s, a finger on %s shows it pressed, and its cancel leaves it idle in the same scene",
    async (scene, button, pressed, idle) => {
      const page = await openScene(scene);
      const hand = await fingers(page);
      await hand.touch({ id: 1, ...(await centreOf(page, button)) });
      expect(await animationOf(page, button)).toBe(pressed);
      // The cancel comes while the button is still pressed; the frames after it give a wrongly
      // accepted press time to change the scene or close the game before the snapshot is taken.
      await hand.cancel();
      await waitFrames(page, 5);
      const s = await snap(page);
      expect(s.scene).toBe(scene);
      expect(s.closed).toBe(false);
      expect(await animationOf(page, button)).toBe(idle);
      // The button still works for a touch that is lifted.
      await hand.touch({ id: 2, ...(await centreOf(page, button)) });
      await hand.lift(2);
      // The buttons lead to different ends, so any of them counts: another scene, a closed game,
      // or no game object left on the page.
      await page.waitForFunction((from) => {
        const now = window.game?.snapshot();
        return !now || now.closed || now.scene !== from;
      }, scene);
      await page.context().close();
    },
  );
});

describe("the first finger owns the pointer", () => {
  it("a second finger neither steers nor stops the first, and a new finger takes over once the first lifts", async () => {
    const page = await openScene(GAME);
    const hand = await fingers(page);
    await hand.touch({ id: 1, x: 200, y: 760 });
    await basketSettlesAt(page, 200);
    await hand.touch({ id: 2, x: 600, y: 760 });
    // Twenty frames are time enough for a wrongly obeyed second finger to pull the basket away
    // from 200 where the check would see it.
    await waitFrames(page, 20);
    expect(Math.abs((await basketX(page)) - 200)).toBeLessThan(8);
    // Moves the first finger with the second still down, which shows that the owner keeps steering
    // and was not merely frozen.
    await hand.touch({ id: 1, x: 320, y: 760 });
    await basketSettlesAt(page, 320);
    await hand.lift(2);
    await waitFrames(page, 10);
    expect(Math.abs((await basketX(page)) - 320)).toBeLessThan(8);
    await hand.touch({ id: 1, x: 120, y: 760 });
    await basketSettlesAt(page, 120);

    // A finger that landed while the first owned the pointer stays ignored after the first lifts.
    await hand.touch({ id: 3, x: 500, y: 760 });
    // Finger 3 is still down, so this goes out as a touchMove without finger 1. The move of 3 to
    // 550 that follows must leave the basket at 120.
    await hand.lift(1);
    await hand.touch({ id: 3, x: 550, y: 760 });
    await waitFrames(page, 20);
    expect(Math.abs((await basketX(page)) - 120)).toBeLessThan(8);
    await hand.lift(3);

    // No finger is down any more, so finger 4 starts a fresh touch and becomes the new owner.
    await hand.touch({ id: 4, x: 450, y: 760 });
    await basketSettlesAt(page, 450);
    await hand.lift(4);
    expect((await snap(page)).scene).toBe(GAME);
    await page.context().close();
  });
});

/** A colour of the canvas's backing store at a logical point. */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // Row and column are floored separately before they are joined into an index of four bytes a
  // pixel; flooring the joined value would land on another column. On a 1440 by 2560 store, point
  // (60, 640) is row 1280, column 120, so byte (1280 * 1440 + 120) * 4 = 7373280.
  return page.evaluate(
    async ([lx, ly]) => {
      const image = await window.gameCanvas?.pixels();
      if (!image) throw new Error("no canvas");
      const at =
        (Math.floor((ly * image.height) / 1280) * image.width + Math.floor((lx * image.width) / 720)) * 4;
      const d = image.data;
      return [d[at] ?? 0, d[at + 1] ?? 0, d[at + 2] ?? 0] as [number, number, number];
    },
    [x, y] as const,
  );
}

/**
 * Compares channel by channel, allowing a difference of 12 each for blending and rounding.
 */
const near = (a: readonly number[], b: readonly number[]) =>
  a.every((v, i) => Math.abs(v - (b[i] ?? 0)) <= 12);

/** The backdrop both cards share, and their panel's ember rim; a cleared canvas is black. */
async function expectCard(page: Page): Promise<void> {
  const top = await pixelAt(page, 360, 40);
  // One channel above 30 is enough to tell the backdrop from a cleared canvas, whose channels are
  // all 0.
  expect(Math.max(...top), `backdrop ${top}`).toBeGreaterThan(30);
  expect(near(await pixelAt(page, 60, 640), [255, 122, 26])).toBe(true);
}

describe("the cards after a refit", () => {
  // [label, CSS width, CSS height, pixel ratio, landscape]
  const refits = [
    ["resized", 360, 640, 2.6, false],
    ["rotated", 915, 412, 2.6, true],
    // Chromium's emulation signals a new pixel ratio only together with a new size.
    ["ratio-1.5", 400, 900, 1.5, false],
    ["large", 1440, 2560, 2, false],
  ] as const;

  /** Sets the window through the DevTools protocol, as a phone's rotation or a zoom would. */
  async function refit(cdp: CDPSession, width: number, height: number, ratio: number, landscape: boolean) {
    await cdp.send("Emulation.setDeviceMetricsOverride", {
      width,
      height,
      deviceScaleFactor: ratio,
      mobile: true,
      screenOrientation: landscape
        ? { type: "landscapePrimary", angle: 90 }
        : { type: "portraitPrimary", angle: 0 },
    });
  }

  /**
   * The letterboxed box's device pixels, capped at two backing pixels per logical pixel; a busy machine
   * may have stepped the density down (dynamic resolution), so those sizes count too.
   */
  function expectedBackings(width: number, height: number, ratio: number): [number, number][] {
    // The smaller scale wins, as letterboxing must fit both sides. For 915 by 412 that is 412 /
    // 1280, about 0.32, so at ratio 2.6 the store is about 603 by 1071.
    const css = Math.min(width / 720, height / 1280);
    return [ratio, 2, 1.5, 1.25]
      .filter((d) => d <= ratio)
      .map((d) => {
        const w = 720 * css * d;
        const h = 1280 * css * d;
        // One factor shrinks both sides, which keeps the 720 to 1280 shape under the cap. For 1440
        // by 2560 at ratio 2, w is 2880 and h is 5120, so k is 0.5 and the store is 1440 by 2560.
        const k = Math.min(1, 1440 / w, 2560 / h);
        return [w * k, h * k];
      });
  }

  // Runs the sizes in order on one page without a reload, so each refit starts from the state the
  // previous one left, and a card that is not redrawn after any of them is caught.
  async function expectEachRefit(page: Page, card: string): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    for (const [label, width, height, ratio, landscape] of refits) {
      await refit(cdp, width, height, ratio, landscape);
      // The override reaches the page asynchronously; measuring before the window reports the new
      // size would read the previous layout.
      await page.waitForFunction(([w, h]) => window.innerWidth === w && window.innerHeight === h, [
        width,
        height,
      ] as const);
      // Two animation frames: the refit has been laid out, observed and painted.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const backing = await page.evaluate(async () => {
        const drawn = await window.gameCanvas?.pixels();
        return [drawn?.width ?? 0, drawn?.height ?? 0];
      });
      // The store has whole pixels while the expected sizes are fractions, hence the 1.5 pixel
      // allowance. Width and height must match the same candidate.
      const fits = expectedBackings(width, height, ratio).some(
        ([w, h]) => Math.abs((backing[0] ?? 0) - w) <= 1.5 && Math.abs((backing[1] ?? 0) - h) <= 1.5,
      );
      expect(fits, `${label} backing ${backing}`).toBe(true);
      await expectCard(page);
      // Playwright's own screenshot would put its viewport back first: the protocol shows what is set.
      if (label !== "large") {
        const { data } = await cdp.send("Page.captureScreenshot", { format: "png" });
        writeFileSync(join(SCREENSHOTS, `touch-${card}-${label}.png`), Buffer.from(data, "base64"));
      }
    }
  }

  it("the tap-to-play card stays drawn, its backing store matching the screen up to the cap", async () => {
    const page = await openLocked("?seed=3", PHONE);
    await expectCard(page);
    await expectEachRefit(page, "tap-card");
    await page.context().close();
  });

  it("the closed card stays drawn", async () => {
    const page = await openScene(QUIT_SCENE);
    const hand = await fingers(page);
    await hand.touch({ id: 1, ...(await centreOf(page, YES_BUTTON)) });
    await hand.lift(1);
    await page.waitForFunction(() => document.body.dataset.phase === "closed");
    await expectEachRefit(page, "closed-card");
    await page.context().close();
  });
});

describe("the page before the first paint", () => {
  it("lays the canvas out letterboxed at once: no layout shift", async () => {
    // Builds its own context because the observer has to be in place before the page's scripts
    // run, or shifts during the first layout could be missed.
    const context = await session.browser.newContext(PHONE);
    await context.addInitScript(() => {
      const w = window as unknown as { shift: number };
      w.shift = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.shift += (e as PerformanceEntry & { value: number }).value;
      }).observe({ type: "layout-shift", buffered: true });
    });
    const page = await context.newPage();
    await page.goto(`${session.url}?seed=1`);
    await passLoading(page);
    await waitFrames(page, 10);
    // The init script adds up every shift it was told of, so the limit applies to the whole load
    // and not to a single jump.
    expect(await page.evaluate(() => (window as unknown as { shift: number }).shift)).toBeLessThan(0.001);
    await context.close();
  });
});

describe("keys on a desktop", () => {
  const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 };

  it("Enter passes the tap-to-play card and Space the closed card, each unlocking the audio", async () => {
    const page = await openLocked(`?seed=2&scene=${encodeURIComponent(QUIT_SCENE)}`, DESKTOP);
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => document.body.dataset.phase === "playing");
    // Audio is awaited apart from the phase, since an audio context resumes asynchronously and may
    // start running after play has begun.
    await page.waitForFunction(() => window.game?.audio().state === "running");
    const yes = await centreOf(page, YES_BUTTON);
    const box = await page.locator("canvas").boundingBox();
    if (!box) throw new Error("no canvas");
    // The same logical to page scaling as for fingers, but with the mouse, because the desktop
    // options do not turn touch on.
    await page.mouse.click(box.x + (yes.x / 720) * box.width, box.y + (yes.y / 1280) * box.height);
    await page.waitForFunction(() => document.body.dataset.phase === "closed");
    await page.keyboard.press(" ");
    await page.waitForFunction(() => document.body.dataset.phase === "playing");
    expect((await snap(page)).scene).toBe(QUIT_SCENE);
    await page.context().close();
  });

  it("held keys steer again when a hidden tab is shown without a focus event", async () => {
    const page = await openScene(GAME, DESKTOP);
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    // A game in play waits for its resume card.
    await page.keyboard.press("Enter");
    // Read after the resume key, so the distance measured belongs to the arrow key alone.
    const before = await basketX(page);
    await page.keyboard.down("ArrowLeft");
    await waitFrames(page, 20);
    await page.keyboard.up("ArrowLeft");
    // A tap's worth of movement is not enough: the basket has to travel more than 50 logical units
    // in the held frames, which shows the key is followed throughout.
    expect(await basketX(page)).toBeLessThan(before - 50);
    await page.context().close();
  });
});

describe("sounds on time", () => {
  it("one-shot sounds start past the encoder's lead, which holds nothing audible", async () => {
    const context = await session.browser.newContext(PHONE);
    // Notes the offset of every sound started, with whether it loops.
    await context.addInitScript(() => {
      const w = window as unknown as { starts: [boolean, number][] };
      w.starts = [];
      // The browser's own method is kept and called with the same source and arguments, so sounds
      // still play. An offset left out is noted as 0, which is what the browser takes it to be.
      const start = AudioBufferSourceNode.prototype.start;
      AudioBufferSourceNode.prototype.start = function (when?: number, offset?: number, duration?: number) {
        w.starts.push([this.loop, offset ?? 0]);
        return start.call(this, when, offset, duration);
      };
    });
    const page = await context.newPage();
    await page.goto(`${session.url}?seed=4&scene=${encodeURIComponent(MENU_SCENE)}`);
    await passLoading(page);
    const hand = await fingers(page);
    await hand.touch({ id: 1, ...(await centreOf(page, PLAY_BUTTON)) });
    // The press is given time to start its sound, and the cancel then keeps the button from being
    // followed, so the page stays on the menu while the starts are read.
    await hand.cancel();
    const found = await page.evaluate(async () => {
      const loop = (await (await fetch("music-loop.json")).json()) as {
        file: string;
        streamOffset: number;
        loopStart: number;
      };
      const project = (await (await fetch("project.json")).json()) as {
        resources: { resources: { kind: string; file: string }[] };
      };
      const sounds = project.resources.resources.filter((r) => r.kind === "audio").map((r) => r.file);
      const starts = (window as unknown as { starts: [boolean, number][] }).starts;
      const onsets: Record<string, { lead: number; onset: number; loudestInLead: number }> = {};
      // The music file is left out because it is the one that loops; its starts are checked
      // separately below.
      for (const file of sounds.filter((f) => f !== loop.file)) {
        const bytes = await (await fetch(`assets/${encodeURIComponent(file)}`)).arrayBuffer();
        // Decoding resamples to the context's 44100 Hz, so sample counts compare across files
        // whatever rate they were encoded at. An offset of 0.05 s, for example, would be a lead of
        // 2205 samples.
        const buffer = await new OfflineAudioContext(1, 1, 44100).decodeAudioData(bytes);
        const d = buffer.getChannelData(0);
        const lead = Math.round(loop.streamOffset * buffer.sampleRate);
        let peak = 0;
        for (const v of d) peak = Math.max(peak, Math.abs(v));
        let loudestInLead = 0;
        for (let i = 0; i < lead; i++) loudestInLead = Math.max(loudestInLead, Math.abs(d[i] ?? 0));
        // The onset is the first sample above a tenth of the file's own peak, so quiet and loud
        // sounds are judged alike: a peak of 0.8 sets the bar at 0.08. A wholly silent file gives
        // -1 and a NaN ratio, and fails the checks below.
        const onset = d.findIndex((v) => Math.abs(v) > 0.1 * peak);
        onsets[file] = { lead, onset, loudestInLead: loudestInLead / peak };
      }
      return { loop, starts, onsets };
    });
    // With an offset of zero the lead would be empty and the checks on it would hold for any
    // sound, so this has to be settled first.
    expect(found.loop.streamOffset).toBeGreaterThan(0);
    // The music starts after the delay too, on its intro, and loops from loopStart.
    expect(found.starts).toContainEqual([true, found.loop.streamOffset]);
    // The same offset with loop false: a one-shot sound also skipped the lead.
    expect(found.starts).toContainEqual([false, found.loop.streamOffset]);
    for (const [file, o] of Object.entries(found.onsets)) {
      expect(o.loudestInLead, file).toBeLessThan(0.1);
      expect(o.onset, file).toBeGreaterThanOrEqual(o.lead);
    }
    // The click has the sharpest start: it begins within a millisecond of the lead.
    const click = found.onsets[SOUNDS.click];
    // At 44100 samples a second, 44 samples are just under one millisecond.
    expect((click?.onset ?? 0) - (click?.lead ?? 0)).toBeLessThan(44);
    await context.close();
  });
});
