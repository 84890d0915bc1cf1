import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import project from "../data/project.json";
import {
  BACK_BUTTON,
  DISCORD_BUTTON,
  GAME_PAGE_BUTTON,
  GAME_SCENE,
  HELP_BUTTON,
  HELP_SCENE,
  INFO_BUTTON,
  INFO_SCENE,
  INSTAGRAM_BUTTON,
  MENU_QUIT_BUTTON,
  MENU_SCENE,
  NEXT_BUTTON,
  NO_BUTTON,
  PAUSE_BUTTON,
  PLAY_BUTTON,
  PREVIOUS_BUTTON,
  QUIT_SCENE,
  RESTART_BUTTON,
  SHARE_BUTTON,
  SHARE_SCENE,
  SOCIAL_BUTTON,
  SOCIAL_SCENE,
  WEB_BUTTON,
  YES_BUTTON,
  YOUTUBE_BUTTON,
} from "../src/names";
import { NAME_HELPER, passLoading, snap, useSession } from "./browser";
import {
  type BridgeCall,
  type BridgeSetup,
  bridgeCalls,
  callRows,
  fakeNativeBridge,
  SLOW_LOADS,
} from "./nativeBridge";
import { playStepped } from "./player";

const session = useSession();

/** Past the ad client's first minute after launch, in which it shows no interstitial at all. */
const LAUNCH_MINUTE = 61_000;

async function openShell(setup: BridgeSetup, scene: string, viewport = { width: 412, height: 915 }) {
  const context: BrowserContext = await session.browser.newContext({
    viewport,
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(NAME_HELPER);
  await context.addInitScript(fakeNativeBridge, setup);
  const page = await context.newPage();
  page.on("pageerror", (e) => session.errors.push(`page: ${e.message}`));
  await page.goto(`${session.url}?scene=${encodeURIComponent(scene)}`);
  await passLoading(page);
  await inScene(page, scene);
  return { context, page };
}

/** Waits until the scene runs its own frames (its files are in and its first frame is behind it). */
async function inScene(page: Page, scene: string): Promise<void> {
  await page.waitForFunction(
    (name) => {
      const s = window.game?.snapshot();
      return s?.scene === name && s.frame >= 3 && document.body.dataset.phase === "playing";
    },
    scene,
    { timeout: 60_000, polling: 20 },
  );
}

/** A tap at the middle of an object of the running scene. */
async function tap(page: Page, object: string): Promise<void> {
  const s = await snap(page);
  const i = s.instances.find((x) => x.object === object && !x.hidden);
  if (!i) throw new Error(`no ${object} in ${s.scene}`);
  const box = await page.locator("canvas").boundingBox();
  if (!box) throw new Error("no canvas on the page");
  const k = box.width / 720;
  await page.touchscreen.tap(box.x + (i.x + i.width / 2) * k, box.y + (i.y + i.height / 2) * k);
}

/** The consent flow is through once the menu's banner goes out. */
const consentDone = (page: Page) =>
  page.waitForFunction(() => (window.bridgeCalls ?? []).some((c) => c.method === "showBanner"), null, {
    timeout: 30_000,
    polling: 20,
  });
/** Past consent and the ads' first minute, INFO and back to the menu: INFO's interstitial is on its way. */
async function intoInfoAndBack(page: Page): Promise<void> {
  await consentDone(page);
  await page.evaluate((ms) => window.skipAhead?.(ms), LAUNCH_MINUTE);
  await tap(page, INFO_BUTTON);
  await inScene(page, INFO_SCENE);
  await tap(page, BACK_BUTTON);
  await inScene(page, MENU_SCENE);
}

const shows = (calls: readonly BridgeCall[]) => calls.filter((c) => c.method === "showInterstitial");

/** The closest touch (down or up) before `at`, in ms, or null if none came before. */
function sinceTouch(touches: readonly number[], at: number): number | null {
  const before = touches.filter((t) => t <= at);
  return before.length > 0 ? at - Math.max(...before) : null;
}

/** How near a touch an interstitial may open: a finger lifted less than this ago may come down again on it. */
const TOUCH_MARGIN_MS = 1000;

describe("interstitials inside the phone shell", () => {
  it("PLAY, a game to its results, REPLAY, out to the menu, INFO and back: none near a touch, none in play, at most one per two actions", async () => {
    const { context, page } = await openShell({ ...SLOW_LOADS, showMs: 1500 }, MENU_SCENE);
    await consentDone(page);
    /** Each tap that leads to another scene: one player action. */
    const actions: { object: string; at: number }[] = [];
    const act = async (object: string, then: string): Promise<void> => {
      // Past the ads' minute every time, so that only the pacing by actions and touches holds an ad back.
      await page.evaluate((ms) => window.skipAhead?.(ms), LAUNCH_MINUTE);
      // A shown ad covers the game: the tap waits for it to close, as a player's would.
      await page.waitForFunction(
        () => {
          const calls = window.bridgeCalls ?? [];
          const shown = calls.filter((c) => c.method === "showInterstitial").length;
          return shown === 0 || calls.at(-1)?.method !== "showInterstitial";
        },
        null,
        { timeout: 10_000 },
      );
      await page.waitForTimeout(1800);
      await tap(page, object);
      actions.push({ object, at: await page.evaluate(() => (window.touchTimes ?? []).at(-1) ?? 0) });
      await inScene(page, then).catch(async (e: unknown) => {
        const s = await snap(page);
        const phase = await page.evaluate(() => document.body.dataset.phase);
        throw new Error(`after ${object}: ${s.scene} frame ${s.frame}, ${phase}: ${String(e)}`);
      });
    };
    await act(INFO_BUTTON, INFO_SCENE);
    await act(BACK_BUTTON, MENU_SCENE);
    await act(PLAY_BUTTON, GAME_SCENE);
    await playStepped(page, { until: "results", recklessAfter: 0 });
    await act(RESTART_BUTTON, GAME_SCENE);
    // Out of the replayed game with its pause button: the menu after a run is a break.
    await act(PAUSE_BUTTON, MENU_SCENE);
    await act(INFO_BUTTON, INFO_SCENE);
    await act(BACK_BUTTON, MENU_SCENE);
    await act(HELP_BUTTON, HELP_SCENE);
    await page.waitForTimeout(3000);
    const calls = await bridgeCalls(page);
    const touches = await page.evaluate(() => window.touchTimes ?? []);
    const shown = shows(calls);
    const rows = shown.map((c) => {
      const since = sinceTouch(touches, c.at);
      const done = actions.filter((a) => a.at <= c.at).length;
      return { scene: c.scene, frame: c.frame, since, done };
    });
    console.log(
      [
        "| interstitial | scene | frame | ms since the last touch | actions before it |",
        "|---|---|---|---|---|",
        ...rows.map(
          (r, i) => `| ${i + 1} | ${r.scene} | ${r.frame} | ${r.since?.toFixed(0) ?? "-"} | ${r.done} |`,
        ),
      ].join("\n"),
    );
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      expect(r.scene).not.toBe(GAME_SCENE);
      expect(r.since ?? Number.POSITIVE_INFINITY).toBeGreaterThanOrEqual(TOUCH_MARGIN_MS);
    }
    // Two actions at least before the first and between any two.
    for (const [i, r] of rows.entries()) expect(r.done - (rows[i - 1]?.done ?? 0)).toBeGreaterThanOrEqual(2);
    await context.close();
    expect(session.errors).toEqual([]);
  }, 180_000);

  it("INFO, back, PLAY with slow loads: none as the game starts, whether or not one is ready", async () => {
    const rows: string[] = [];
    for (const linger of [0, 2500]) {
      const { context, page } = await openShell(SLOW_LOADS, MENU_SCENE);
      await intoInfoAndBack(page);
      // Quick: the interstitial INFO began loading is not in yet. Slow: it is, before PLAY.
      await page.waitForTimeout(linger);
      await tap(page, PLAY_BUTTON);
      await inScene(page, GAME_SCENE);
      // Well past every load.
      await page.waitForTimeout(3 * SLOW_LOADS.loadMs);
      const calls = await bridgeCalls(page);
      rows.push(`linger ${linger} ms`, ...callRows(calls.filter((c) => c.plugin === "AdMob")));
      // The first touch of a game steers: no ad may land under it.
      expect(shows(calls)).toEqual([]);
      // One interstitial loading at a time, kept for the next break.
      expect(calls.filter((c) => c.method === "prepareInterstitial")).toHaveLength(1);
      await context.close();
    }
    console.log(rows.join("\n"));
    expect(session.errors).toEqual([]);
  });

  it("QUIT, then YES with an interstitial ready: none on the confirmation and none after the app ends", async () => {
    const { context, page } = await openShell(SLOW_LOADS, MENU_SCENE);
    await intoInfoAndBack(page);
    await page.waitForTimeout(2 * SLOW_LOADS.loadMs);
    await tap(page, MENU_QUIT_BUTTON);
    await inScene(page, QUIT_SCENE);
    await tap(page, YES_BUTTON);
    await page.waitForFunction(() => document.body.dataset.phase === "closed");
    await page.waitForTimeout(3 * SLOW_LOADS.loadMs);
    const calls = await bridgeCalls(page);
    console.log(["QUIT, YES", ...callRows(calls)].join("\n"));
    expect(calls.map((c) => c.method)).toContain("exitApp");
    expect(shows(calls)).toEqual([]);
    // The quit screen's banner goes before the closed card (iOS, which cannot end the app, shows it).
    const ads = calls.filter((c) => c.plugin === "AdMob").map((c) => c.method);
    expect(ads.at(-1)).toBe("removeBanner");
    expect(ads.lastIndexOf("removeBanner")).toBeGreaterThan(ads.lastIndexOf("showBanner"));
    await context.close();
    expect(session.errors).toEqual([]);
  });
});

describe("ads that never answer inside the phone shell", () => {
  /** INFO, back, HELP past the ads' minute: HELP is the break where the third action's ad shows. */
  async function toHelp(page: Page): Promise<void> {
    await intoInfoAndBack(page);
    await page.waitForTimeout(2 * SLOW_LOADS.loadMs);
    await tap(page, HELP_BUTTON);
    await inScene(page, HELP_SCENE);
  }

  it.each([
    ["never settles", "never"],
    ["settles with no event", "silent"],
  ] as const)("a show that %s holds the game a few seconds, then gives it back", async (_, show) => {
    const { context, page } = await openShell({ ...SLOW_LOADS, faults: { show } }, MENU_SCENE);
    await toHelp(page);
    await page.waitForFunction(() => window.bridgeCalls?.some((c) => c.method === "showInterstitial"), null, {
      timeout: 10_000,
    });
    const heldAt = (await snap(page)).frame;
    const started = Date.now();
    await page.waitForFunction((f) => (window.game?.snapshot().frame ?? 0) > f + 10, heldAt, {
      timeout: 15_000,
    });
    const seconds = (Date.now() - started) / 1000;
    console.log(
      `show ${show}: held at HELP frame ${heldAt}, the game stepped again after ${seconds.toFixed(1)} s`,
    );
    expect(seconds).toBeLessThan(8);
    await context.close();
    expect(session.errors).toEqual([]);
  });

  it.each(["fail", "falseText"] as const)(
    "a consent request that answers %s asks for no ad of any kind; one that fails is asked again at the next pause",
    async (consent) => {
      const { context, page } = await openShell({ ...SLOW_LOADS, faults: { consent } }, MENU_SCENE);
      await page.evaluate((ms) => window.skipAhead?.(ms), LAUNCH_MINUTE);
      await page.waitForTimeout(1000);
      await tap(page, INFO_BUTTON);
      await inScene(page, INFO_SCENE);
      await page.waitForTimeout(2 * SLOW_LOADS.loadMs);
      await tap(page, BACK_BUTTON);
      await inScene(page, MENU_SCENE);
      await page.waitForTimeout(1000);
      const calls = await bridgeCalls(page);
      const methods = calls.filter((c) => c.plugin === "AdMob").map((c) => c.method);
      expect(
        methods.filter((m) => ["showBanner", "prepareInterstitial", "showInterstitial"].includes(m)),
      ).toEqual([]);
      expect(methods.filter((m) => m === "requestConsentInfo").length).toBeGreaterThanOrEqual(
        consent === "fail" ? 2 : 1,
      );
      await context.close();
      expect(session.errors).toEqual([]);
    },
  );
});

/** Every screen that asks for a banner, with its buttons. */
const BANNER_SCREENS: readonly [string, readonly string[]][] = [
  [MENU_SCENE, [PLAY_BUTTON, HELP_BUTTON, MENU_QUIT_BUTTON, INFO_BUTTON, SOCIAL_BUTTON, SHARE_BUTTON]],
  [INFO_SCENE, [PREVIOUS_BUTTON, NEXT_BUTTON, BACK_BUTTON]],
  [HELP_SCENE, [PREVIOUS_BUTTON, NEXT_BUTTON, BACK_BUTTON]],
  [SOCIAL_SCENE, [WEB_BUTTON, YOUTUBE_BUTTON, INSTAGRAM_BUTTON, DISCORD_BUTTON, BACK_BUTTON]],
  [SHARE_SCENE, [GAME_PAGE_BUTTON, BACK_BUTTON]],
  [QUIT_SCENE, [YES_BUTTON, NO_BUTTON]],
];

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The most a top banner can cover, in CSS px: the whole width, and the tallest anchored adaptive
 * banner the ad network serves (90 dp, and never more than 15 % of the screen's height).
 */
const bannerArea = (w: number, h: number): Box => ({ x: 0, y: 0, width: w, height: Math.min(90, 0.15 * h) });

const overlaps = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The screen's buttons, and the privacy button where it shows, in CSS px. */
async function buttonBoxes(page: Page, buttons: readonly string[]): Promise<[string, Box][]> {
  const s = await snap(page);
  const canvas = await page.locator("canvas").boundingBox();
  if (!canvas) throw new Error("no canvas on the page");
  const k = canvas.width / 720;
  const boxes: [string, Box][] = s.instances
    .filter((i) => buttons.includes(i.object) && !i.hidden)
    .map((i) => [
      i.object,
      { x: canvas.x + i.x * k, y: canvas.y + i.y * k, width: i.width * k, height: i.height * k },
    ]);
  for (const pill of await page.locator(".privacy-choices.shown").all()) {
    const box = await pill.boundingBox();
    if (box) boxes.push([`pill ${await pill.textContent()}`, box]);
  }
  return boxes;
}

describe("banners inside the phone shell", () => {
  // Players in the EEA see the privacy button on the menu: it must keep clear of the banner too.
  const regulated: BridgeSetup = { ...SLOW_LOADS, consentStatus: "REQUIRED", privacyOptions: "REQUIRED" };

  it.each([
    [360, 640],
    [375, 667],
    [412, 915],
    [820, 1180],
  ])("at %i × %i no button of a banner screen lies under the banner's area", async (width, height) => {
    const banner = bannerArea(width, height);
    const { context, page } = await openShell(regulated, MENU_SCENE, { width, height });
    await consentDone(page);
    // The area above is where the client puts the banner.
    const first = await bridgeCalls(page);
    expect(first.map((c) => c.method)).toContain("showConsentForm");
    const asked = first.find((c) => c.method === "showBanner");
    expect(asked?.options).toMatchObject({ position: "TOP_CENTER", adSize: "ADAPTIVE_BANNER" });
    const under: string[] = [];
    for (const [scene, buttons] of BANNER_SCREENS) {
      await page.goto(`${session.url}?scene=${encodeURIComponent(scene)}`);
      await passLoading(page);
      await inScene(page, scene);
      if (scene === MENU_SCENE) {
        const choices = page.locator(".privacy-choices.shown", { hasText: "Ad choices" });
        await choices.waitFor({ timeout: 30_000 });
        await session.shot(page, `native-menu-${width}x${height}`);
        // The policy opens as the game's other links do, in a new window.
        await page.context().route(`${project.privacyPolicyLink}**`, (r) => r.fulfill({ body: "policy" }));
        const opened = page.context().waitForEvent("page", { timeout: 10_000 });
        await page.locator(".privacy-choices.shown", { hasText: "Privacy" }).tap();
        expect((await opened).url()).toContain(new URL(project.privacyPolicyLink).hostname);
        await choices.tap();
        await page.waitForFunction(() =>
          window.bridgeCalls?.some((c) => c.method === "showPrivacyOptionsForm"),
        );
        expect((await snap(page)).scene).toBe(MENU_SCENE);
      }
      const boxes = await buttonBoxes(page, buttons);
      expect(boxes.length, scene).toBe(buttons.length + (scene === MENU_SCENE ? 2 : 0));
      for (const [name, box] of boxes) if (overlaps(box, banner)) under.push(`${scene}: ${name}`);
      // Nor does a pill cover a button.
      const pills = boxes.filter(([name]) => name.startsWith("pill"));
      for (const [name, box] of boxes.filter(([n]) => !n.startsWith("pill")))
        for (const [pill, p] of pills) if (overlaps(box, p)) under.push(`${scene}: ${pill} over ${name}`);
    }
    expect(under).toEqual([]);
    await context.close();
    expect(session.errors).toEqual([]);
  });
});
