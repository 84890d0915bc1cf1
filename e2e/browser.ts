import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import { type Browser, type BrowserContextOptions, chromium, type Page } from "playwright-core";
import { type PreviewServer, preview } from "vite";
import { afterAll, beforeAll } from "vitest";
import { VIEW_HEIGHT, VIEW_WIDTH } from "../src/shell/view";
import { StaticHost } from "./staticHost";

/** Chromium from CHROMIUM_PATH, else from PATH; a clear message when there is none. */
export function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set) {
    if (!existsSync(set)) throw new Error(`CHROMIUM_PATH is set to ${set}, but there is no file there.`);
    return set;
  }
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // Not this one.
    }
  }
  throw new Error(
    "Browser tests need Chromium: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.",
  );
}

const ROOT = join(import.meta.dirname, "..");
export const SCREENSHOTS = join(ROOT, "out", "screenshots");

/** A phone as the browser tests hold one: 412 × 915 CSS px at 2.6 device pixels per CSS pixel, touch. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.6,
  hasTouch: true,
  isMobile: true,
};

/** Headless Chromium as every browser test and benchmark runs it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--autoplay-policy=user-gesture-required",
    ],
  });
}

export interface Served {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves a built game folder (by default dist/) on a free localhost port. */
export async function serveBuild(outDir = join(ROOT, "dist")): Promise<Served> {
  if (!existsSync(join(outDir, "index.html"))) {
    throw new Error(`Build the game first (npm run build): ${join(outDir, "index.html")} is missing.`);
  }
  const server: PreviewServer = await preview({
    root: ROOT,
    logLevel: "silent",
    preview: { port: 0, host: "127.0.0.1" },
    build: { outDir },
  });
  const address = server.httpServer.address();
  const port = typeof address === "object" && address ? address.port : 4173;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}

/**
 * Page functions compiled by the test runner or tsx carry a name helper that the page does not have: a
 * function sent as source text needs it.
 */
export const NAME_HELPER = "window.__name = (f) => f;";

export interface Session {
  readonly browser: Browser;
  readonly url: string;
  readonly errors: string[];
  /** A page in a new context; `before` runs in the page before any of its own scripts. */
  open(path?: string, options?: BrowserContextOptions, before?: () => void): Promise<Page>;
  shot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
}

/** Serves the built game (dist/) and launches headless Chromium; errors on any page are collected. */
export async function startSession(): Promise<Session> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const served = await serveBuild();
  const browser = await launchChromium();
  const errors: string[] = [];
  return {
    browser,
    url: served.url,
    errors,
    async open(path = "", options = {}, before) {
      const context = await browser.newContext({ viewport: { width: 450, height: 800 }, ...options });
      await context.addInitScript(NAME_HELPER);
      if (before) await context.addInitScript(before);
      const page = await context.newPage();
      page.on("console", (m) => {
        if (m.type() === "error") errors.push(`console: ${m.text()}`);
      });
      page.on("pageerror", (e) => errors.push(`page: ${e.message}`));
      await page.goto(served.url + path);
      return page;
    },
    async shot(page, name) {
      const file = join(SCREENSHOTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await browser.close();
      await served.close();
    },
  };
}

/**
 * The built game on a static host of its own (which the tests may make fail, stall or trickle) and a
 * browser, for one file's tests; `setUp` runs before the host starts.
 */
export function useHostedBuild(
  prefix: string,
  setUp?: () => void,
): { readonly host: StaticHost; readonly browser: Browser } {
  const host = new StaticHost(prefix);
  let browser: Browser | null = null;
  beforeAll(async () => {
    setUp?.();
    host.deploy(join(import.meta.dirname, "..", "dist"));
    await host.start();
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await host.stop();
  });
  return {
    host,
    get browser(): Browser {
      if (!browser) throw new Error("the browser starts with the file's tests");
      return browser;
    },
  };
}

/** The file's one session: started before its first test, closed after its last. */
export function useSession(): Session {
  let live: Session | undefined;
  beforeAll(async () => {
    live = await startSession();
  });
  afterAll(async () => {
    await live?.close();
  });
  const get = (): Session => {
    if (!live) throw new Error("the browser session starts before the file's tests");
    return live;
  };
  return {
    get browser() {
      return get().browser;
    },
    get url() {
      return get().url;
    },
    get errors() {
      return get().errors;
    },
    open: (path, options, before) => get().open(path, options, before),
    shot: (page, name) => get().shot(page, name),
    close: () => get().close(),
  };
}

/** Passes the loading screen (and its tap-to-play step when audio is locked) and waits for the game. */
export async function passLoading(page: Page): Promise<void> {
  const phase = (): Promise<string> => page.evaluate(() => document.body.dataset.phase ?? "");
  await page.waitForFunction(
    () => ["tap", "playing", "failed"].includes(document.body.dataset.phase ?? ""),
    null,
    {
      timeout: 60_000,
      polling: 50,
    },
  );
  if ((await phase()) === "tap") {
    const box = await page.locator("canvas").boundingBox();
    if (!box) throw new Error("no canvas on the page");
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // A scene whose files are still arriving shows the loading bar before it plays.
    await page.waitForFunction(
      () => ["playing", "failed"].includes(document.body.dataset.phase ?? ""),
      null,
      { timeout: 60_000, polling: 50 },
    );
  }
  // A started game may already wait on the loading bar for its next scene's files: that is no failure.
  if (!["playing", "loading"].includes(await phase())) {
    throw new Error(await page.evaluate(() => document.getElementById("message")?.textContent ?? "no game"));
  }
}

/** A click at logical game coordinates, mapped through the canvas rectangle. */
export async function clickAt(page: Page, x: number, y: number): Promise<void> {
  const box = await page.locator("canvas").boundingBox();
  if (!box) throw new Error("no canvas on the page");
  await page.mouse.click(box.x + (x / VIEW_WIDTH) * box.width, box.y + (y / VIEW_HEIGHT) * box.height);
}

/** The game's snapshot; fails when the page has no running game. */
export const snap = (page: Page) =>
  page.evaluate(() => {
    const s = window.game?.snapshot();
    if (!s) throw new Error("no game on the page");
    return s;
  });

/** Lets frames pass in the running scene; a switch, a restart (the count starts again) or the close end it. */
export async function waitFrames(page: Page, frames: number): Promise<void> {
  const s0 = await snap(page);
  await page.waitForFunction(
    ([from, f, name]) => {
      const s = window.game?.snapshot();
      return !s || s.closed || s.scene !== name || s.frame >= (f as number) || s.frame < (from as number);
    },
    [s0.frame, s0.frame + frames, s0.scene] as const,
    { polling: 20 },
  );
}

/** Makes the page look hidden or shown again, as a switched tab would, without touching focus. */
export function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate((h) => {
    Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (h ? "hidden" : "visible"),
    });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}
