import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import { type Browser, type BrowserContextOptions, chromium, type Page } from "playwright-core";
import { type PreviewServer, preview } from "vite";
import { VIEW_HEIGHT, VIEW_WIDTH } from "../src/shell/view";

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

export const SCREENSHOTS = join(import.meta.dirname, "..", "out", "screenshots");

export interface Session {
  readonly browser: Browser;
  readonly url: string;
  readonly errors: string[];
  open(path?: string, options?: BrowserContextOptions): Promise<Page>;
  shot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
}

/** Serves the built game (dist/) on a free localhost port and launches headless Chromium. */
export async function startSession(): Promise<Session> {
  if (!existsSync(join(import.meta.dirname, "..", "dist", "index.html"))) {
    throw new Error("Build the game first (npm run build): dist/index.html is missing.");
  }
  mkdirSync(SCREENSHOTS, { recursive: true });
  const server: PreviewServer = await preview({
    preview: { port: 0, host: "127.0.0.1" },
    logLevel: "silent",
  });
  const address = server.httpServer.address();
  const port = typeof address === "object" && address ? address.port : 4173;
  const url = `http://127.0.0.1:${port}/`;
  const browser = await chromium.launch({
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
  const errors: string[] = [];
  return {
    browser,
    url,
    errors,
    async open(path = "", options = {}) {
      const context = await browser.newContext({ viewport: { width: 450, height: 800 }, ...options });
      const page = await context.newPage();
      page.on("console", (m) => {
        if (m.type() === "error") errors.push(`console: ${m.text()}`);
      });
      page.on("pageerror", (e) => errors.push(`page: ${e.message}`));
      await page.goto(url + path);
      return page;
    },
    async shot(page, name) {
      const file = join(SCREENSHOTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    },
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
