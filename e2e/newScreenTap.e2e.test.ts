import { describe, expect, it } from "vitest";
import { MENU_QUIT_BUTTON, MENU_SCENE, NO_BUTTON, QUIT_SCENE } from "../src/names";
import { passLoading, useSession } from "./browser";

/** Which button each screen is tapped on, the moment it appears. */
const TAP_ON: Readonly<Record<string, string>> = {
  [MENU_SCENE]: MENU_QUIT_BUTTON,
  [QUIT_SCENE]: NO_BUTTON,
};

/**
 * In the page: on the first animation frame that finds the game on a new screen, a whole tap (down and
 * up in the same task) on that screen's button; then the screen the tap leads to, or null when it never
 * came. A screen that still waits for its pictures then runs no frame, so the tap must wait with it.
 */
function tapOnArrivals({
  taps,
  tapOn,
}: {
  taps: number;
  tapOn: Readonly<Record<string, string>>;
}): Promise<(string | null)[]> {
  const canvas = document.querySelector("canvas");
  if (!canvas) throw new Error("no canvas on the page");
  const fire = (type: string, target: EventTarget, x: number, y: number): void => {
    const init = { bubbles: true, cancelable: true, pointerId: 1, pointerType: "mouse", button: 0 };
    target.dispatchEvent(new PointerEvent(type, { ...init, clientX: x, clientY: y, isPrimary: true }));
  };
  return new Promise((resolve) => {
    const reached: (string | null)[] = [];
    // Null at first: the first tap starts from the screen as it is.
    let seen: string | null = null;
    let tappedAt = 0;
    const tick = (now: number): void => {
      const s = window.game?.snapshot();
      const scene = s?.scene ?? null;
      if (scene !== seen && tappedAt > 0) reached.push(scene);
      if (scene !== seen || (tappedAt > 0 && now - tappedAt > 3000)) {
        if (scene === seen) reached.push(null);
        seen = scene;
        const button = s?.instances.find((i) => i.object === tapOn[scene ?? ""]);
        if (reached.length >= taps || !s || !button) {
          resolve(reached);
          return;
        }
        const box = canvas.getBoundingClientRect();
        const x = box.left + ((button.x + button.width / 2) / 720) * box.width;
        const y = box.top + ((button.y + button.height / 2) / 1280) * box.height;
        fire("pointerdown", canvas, x, y);
        fire("pointerup", window, x, y);
        tappedAt = now;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

describe("a tap on a screen that has only just appeared", () => {
  const session = useSession();

  it("presses, 20 times out of 20, on the first animation frame after each switch", async () => {
    const page = await session.open(`?seed=3&scene=${encodeURIComponent(MENU_SCENE)}`, {
      viewport: { width: 1280, height: 800 },
    });
    await passLoading(page);
    await page.waitForFunction(() => window.game?.snapshot().scene != null, null, { polling: 20 });
    const reached = await page.evaluate(tapOnArrivals, { taps: 20, tapOn: TAP_ON });
    const expected = Array.from({ length: 20 }, (_, i) => (i % 2 === 0 ? QUIT_SCENE : MENU_SCENE));
    expect(reached).toEqual(expected);
    expect(session.errors).toEqual([]);
  }, 120_000);
});
