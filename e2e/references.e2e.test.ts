import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GAME_SCENE, HELP_SCENE, INFO_SCENE, MENU_SCENE, QUIT_SCENE } from "../src/names";
import { passLoading, snap, useSession } from "./browser";
import { matchReference } from "./pictureMatch";
import { playStepped, stepTo } from "./player";

const session = useSession();

/** One device pixel per CSS pixel, the surface filling the window: half the game's logical size. */
const WINDOW = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 } as const;

/** A scene whose frames come only from the test's steps, so that each run draws the same frame. */
async function openStepped(scene: string, seed: number): Promise<Page> {
  const page = await session.open(`?seed=${seed}&clock=off&scene=${encodeURIComponent(scene)}`, WINDOW);
  await passLoading(page);
  return page;
}

/** The surface alone, whatever the page shows around it. */
async function surfaceShot(page: Page): Promise<Buffer> {
  const box = await page.locator("#screen").boundingBox();
  if (!box) throw new Error("no game canvas");
  return page.screenshot({
    clip: {
      x: Math.round(box.x),
      y: Math.round(box.y),
      width: Math.round(box.width),
      height: Math.round(box.height),
    },
    animations: "disabled",
  });
}

describe.concurrent("the static screens look as their reference pictures", () => {
  it.each([
    ["menu", MENU_SCENE],
    ["info-1", INFO_SCENE],
    ["help-1", HELP_SCENE],
    ["quit", QUIT_SCENE],
  ])("%s", async (name, scene) => {
    const page = await openStepped(scene, 1);
    await stepTo(page, 90);
    expect((await snap(page)).scene).toBe(scene);
    await matchReference(await surfaceShot(page), name);
    await page.context().close();
  });

  it("results of a game with a fixed seed", async () => {
    const page = await openStepped(GAME_SCENE, 8);
    // Reckless from the start: the hazards end the game within seconds.
    const played = await playStepped(page, { until: "results", recklessAfter: 0 });
    expect(played.final.lives).toBe("LIFE0");
    // The results settle: the panel, medal and stamp are in place well before this.
    await stepTo(page, (await snap(page)).frame + 180);
    await matchReference(await surfaceShot(page), "results");
    await page.context().close();
  });
});
