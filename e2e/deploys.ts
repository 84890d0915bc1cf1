import { createHash } from "node:crypto";
import { cpSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { passLoading } from "./browser";
import type { StaticHost } from "./staticHost";

export const FIRST = join(import.meta.dirname, "..", "dist");

/** Lists a changed file in the built worker under a new revision and its new digest. */
function relist(dir: string, url: string): void {
  const worker = join(dir, "sw.js");
  const listed = readFileSync(worker, "utf8");
  const digest = createHash("sha256")
    .update(readFileSync(join(dir, url)))
    .digest("base64");
  const entry = new RegExp(
    `"integrity":"[^"]+","revision":"[0-9a-f]+","url":"${url.replaceAll(".", "\\.")}"`,
  );
  const relisted = listed.replace(entry, `"integrity":"sha256-${digest}","revision":"second","url":"${url}"`);
  if (relisted === listed) throw new Error(`the built worker does not list ${url} as expected`);
  writeFileSync(worker, relisted);
}

/**
 * A second deploy in `dir`: the same game with a page that says which build it is, and with
 * `newProject` a project description written anew (the same game, laid out differently). Its worker
 * lists what changed under new revisions and digests, as any real change would.
 */
export function makeSecondBuild(dir: string, newProject = false): void {
  rmSync(dir, { recursive: true, force: true });
  cpSync(FIRST, dir, { recursive: true });
  const page = join(dir, "index.html");
  writeFileSync(
    page,
    readFileSync(page, "utf8").replace('<html lang="en">', '<html lang="en" data-build="second">'),
  );
  relist(dir, "index.html");
  if (!newProject) return;
  const project = join(dir, "project.json");
  const text = JSON.stringify(JSON.parse(readFileSync(project, "utf8")), null, 1);
  writeFileSync(project, text);
  writeFileSync(`${project}.packed`, gzipSync(text));
  relist(dir, "project.json");
  relist(dir, "project.json.packed");
}

/** Which build the page runs; survives nothing but a reload of the same build. */
export const build = (page: Page): Promise<string> =>
  page.evaluate(() => document.documentElement.dataset.build ?? "first");

/** Polls across the page's own reloads (an evaluate may meet a page between two documents). */
export async function until(
  page: Page,
  test: () => Promise<boolean>,
  what: string,
  ms = 20_000,
): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await test().catch(() => false)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`timed out waiting for ${what}`);
}

export const controlled = (page: Page): Promise<boolean> =>
  page.evaluate(() => navigator.serviceWorker.controller !== null);

/** A returning player: one visit to `dir` on the host, passed loading, with the worker in control. */
export async function returningPlayer(
  browser: Browser,
  host: StaticHost,
  dir: string,
  errors: string[],
): Promise<Page> {
  host.deploy(dir);
  const context = await browser.newContext({ viewport: { width: 450, height: 800 } });
  const page = await context.newPage();
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(host.url);
  await passLoading(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await until(page, () => controlled(page), "the worker to take control");
  return page;
}
