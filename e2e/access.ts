import type { Page } from "playwright-core";
import { BASKET, BOMBS, MISSILES, SCORE_PANEL, TIME_BOMBS } from "../src/names";

const NAMES = {
  panel: SCORE_PANEL,
  basket: BASKET,
  hazards: [...BOMBS, ...MISSILES, ...TIME_BOMBS] as readonly string[],
};

/**
 * Plays the game out in the page, far faster than real time, by steering under the lowest hazard so
 * that it ends soon: what comes after the game is what the caller is after. A second of the game at a
 * time, with a pause between for the page to read the screen as it does after real frames.
 */
export async function runOut(page: Page): Promise<void> {
  for (let second = 0; second < 2000; second++) {
    const over = await page.evaluate((n) => {
      for (let i = 0; i < 20; i++) {
        const g = window.game;
        const s = g?.snapshot();
        if (!g || !s || (s.frame > 2 && s.instances.some((x) => x.object === n.panel && !x.hidden)))
          return true;
        const basket = s.instances.find((x) => x.object === n.basket);
        const hazard = s.instances
          .filter((x) => n.hazards.includes(x.object) && x.y > -50)
          .sort((a, b) => b.y - a.y)[0];
        const pointer = hazard && basket ? { x: hazard.x + hazard.width / 2, y: basket.y } : undefined;
        g.step(0.05, pointer ? { pointer, leftHeld: true, focused: true } : {});
      }
      return false;
    }, NAMES);
    if (over) return;
    await page.waitForTimeout(200);
  }
}

/** The label of the mirror button that has the focus, or "" when none has it. */
export const focused = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el instanceof HTMLButtonElement && el.closest("#mirror") ? (el.textContent ?? "") : "";
  });

interface AXValue {
  readonly value?: unknown;
}
interface AXNode {
  readonly ignored: boolean;
  readonly role?: AXValue;
  readonly name?: AXValue;
  readonly properties?: readonly { readonly name: string; readonly value: AXValue }[];
}

/**
 * What a screen reader is on, from Chromium's own accessibility tree: the focused node's role and name
 * (`RootWebArea` when nothing on the page has the focus), and what the live region says.
 */
export async function readerAt(page: Page): Promise<{ focus: string; live: string }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as { nodes: AXNode[] };
    // The page itself counts as focused too: the node that has the focus is the deepest, listed last.
    const node = nodes.findLast(
      (n) => !n.ignored && n.properties?.some((p) => p.name === "focused" && p.value.value === true),
    );
    const live = await page.evaluate(() => document.getElementById("mirror-live")?.textContent ?? "");
    return { focus: node ? `${String(node.role?.value)} "${String(node.name?.value ?? "")}"` : "none", live };
  } finally {
    await cdp.detach();
  }
}
