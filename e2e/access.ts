import type { Page } from "playwright-core";

/** Lets an untouched game run out in the page, far faster than real time. */
export async function runOut(page: Page, panel: string): Promise<void> {
  await page.evaluate((name) => {
    for (let i = 0; i < 40_000; i++) {
      const g = window.game;
      const s = g?.snapshot();
      if (!g || !s || (s.frame > 2 && s.instances.some((x) => x.object === name && !x.hidden))) return;
      g.step(0.05, {});
    }
  }, panel);
}

/** The label of the mirror button that has the focus, or "" when none has it. */
export const focused = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el instanceof HTMLButtonElement && el.closest("#mirror") ? (el.textContent ?? "") : "";
  });
