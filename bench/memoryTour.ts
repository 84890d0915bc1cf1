import { readFileSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { names } from "../src/node";
import { countBitmaps } from "./bitmapCount";
import { newPage, playMinutes, type Row, tapWhenAsked, withServedGame } from "./browser";

const {
  BACK_BUTTON,
  GAME_SCENE,
  HELP_BUTTON,
  INFO_BUTTON,
  MENU_QUIT_BUTTON,
  MENU_SCENE,
  NEXT_BUTTON,
  NO_BUTTON,
  PLAY_BUTTON,
  SHARE_BUTTON,
  SOCIAL_BUTTON,
} = names;

/** Presses a button as a finger would (down, up over it), then steps until the scene is another one. */
function press(page: Page, button: string): Promise<string | null> {
  return page.evaluate((name) => {
    const game = window.game;
    if (!game) throw new Error("no game");
    const from = game.snapshot().scene;
    const b = game.snapshot().instances.find((i) => i.object === name && !i.hidden);
    if (!b) throw new Error(`no ${name} on ${from}`);
    const at = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    game.step(1 / 60, { pointer: at, leftHeld: true });
    game.step(1 / 60, { pointer: at, leftReleased: true });
    for (let f = 0; f < 600 && game.snapshot().scene === from; f++) game.step(1 / 60, {});
    for (let f = 0; f < 60; f++) game.step(1 / 60, {});
    return game.snapshot().scene;
  }, button);
}

/** Resident memory of the browser's renderer processes (the page's, and any spare one), in bytes. */
async function rendererMemory(browser: Browser): Promise<number> {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send("SystemInfo.getProcessInfo")) as {
    processInfo: { type: string; id: number }[];
  };
  await cdp.detach();
  let bytes = 0;
  for (const p of processInfo.filter((i) => i.type === "renderer")) {
    const status = readFileSync(`/proc/${p.id}/status`, "utf8");
    bytes += Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
  }
  return bytes;
}

/**
 * At a phone's ratio: every screen visited from the menu, then ten minutes of play stepped in the
 * page (drawn at every step, real frames between the minutes so that copies come in); then the
 * decoded pictures the page holds open, the copies held where the canvas is drawn, and the renderer's
 * resident memory.
 */
async function memoryTour(browser: Browser, url: string, build: string): Promise<Row[]> {
  const { page } = await newPage(browser, 1, 2.6);
  await page.context().addInitScript(countBitmaps);
  await page.goto(`${url}?seed=17&clock=off&scene=${encodeURIComponent(MENU_SCENE)}`);
  await tapWhenAsked(page);
  await page.waitForFunction(() => document.body.dataset.phase === "playing");
  // Every file in, so that no screen waits on the loading bar.
  await page.waitForLoadState("networkidle");
  const rest = () => page.waitForTimeout(300);
  for (const [open, back] of [
    [INFO_BUTTON, BACK_BUTTON],
    [HELP_BUTTON, NEXT_BUTTON],
    [SOCIAL_BUTTON, BACK_BUTTON],
    [SHARE_BUTTON, BACK_BUTTON],
    [MENU_QUIT_BUTTON, NO_BUTTON],
  ] as const) {
    await press(page, open);
    await rest();
    if (open === HELP_BUTTON) {
      await press(page, back);
      await rest();
      await press(page, BACK_BUTTON);
    } else {
      await press(page, back);
    }
    await rest();
  }
  const scene = await press(page, PLAY_BUTTON);
  if (scene !== GAME_SCENE) throw new Error(`the tour ended on ${scene}`);
  for (let m = 0; m < 10; m++) {
    await playMinutes(page, 1);
    await rest();
  }
  const open = await page.evaluate(async () => {
    const counted = (
      window as unknown as { openBitmaps: () => { decoded: number[]; copies: number[] } }
    ).openBitmaps();
    // The copies are made where the canvas is drawn, in a worker where there is one; a build that
    // cannot say where has them counted on the page.
    const held = await window.gameCanvas?.copies?.();
    return {
      decoded: { count: counted.decoded.length, bytes: counted.decoded.reduce((a, b) => a + b, 0) },
      copies: held ?? { count: counted.copies.length, bytes: counted.copies.reduce((a, b) => a + b, 0) },
    };
  });
  const memory = await rendererMemory(browser);
  await page.context().close();
  const MB = (v: { count: number; bytes: number }) => `${v.count}, ${(v.bytes / 1048576).toFixed(1)} MB`;
  return [
    [
      `every screen, then 10 min of play, ratio 2.6, ${build}: decoded pictures open / on-screen-size copies open`,
      `${MB(open.decoded)} / ${MB(open.copies)}`,
    ],
    ["  same run: renderer processes' resident memory", `${(memory / 1048576).toFixed(0)} MB`],
  ];
}

/** The tour on this build, and on an earlier one when BENCH_BEFORE names its output folder. */
export async function memoryRows(): Promise<Row[]> {
  const before = process.env.BENCH_BEFORE;
  const rows = await withServedGame((browser, url) => memoryTour(browser, url, "this build"));
  if (before) {
    rows.push(...(await withServedGame((browser, url) => memoryTour(browser, url, "earlier build"), before)));
  }
  return rows;
}
