import { describe, expect, it } from "vitest";
import { MENU_SCENE } from "../src/names";
import { passLoading, useSession, waitFrames } from "./browser";
import { lockAudioUntilGesture } from "./player";

const session = useSession();

// What audits and the browsers' own paint figures measure: the page must paint something of its own,
// not only a canvas that a worker fills.
describe("the page as browsers measure it", () => {
  it("paints a first contentful paint of its own on a fresh load", async () => {
    const page = await session.open("", { viewport: { width: 412, height: 915 } }, lockAudioUntilGesture);
    await page.waitForFunction(() => ["tap", "playing"].includes(document.body.dataset.phase ?? ""), null, {
      timeout: 60_000,
    });
    const fcp = await page
      .waitForFunction(
        () => performance.getEntriesByName("first-contentful-paint", "paint")[0]?.startTime ?? false,
        null,
        { timeout: 5000, polling: 50 },
      )
      .then((h) => h.jsonValue())
      .catch(() => null);
    expect(fcp, "no first-contentful-paint entry in the page's paint timing").not.toBeNull();
    await page.context().close();
  });

  it("draws on the page itself with ?drawing=plain, the reference the faster drawing is held to", async () => {
    const page = await session.open(`?seed=1&drawing=plain&scene=${encodeURIComponent(MENU_SCENE)}`);
    await passLoading(page);
    await waitFrames(page, 5);
    // A canvas handed to a worker refuses a context on the page; one the page draws gives its own back.
    const drawn = await page.evaluate(() => {
      const canvas = document.getElementById("screen");
      if (!(canvas instanceof HTMLCanvasElement)) return "no canvas";
      try {
        const ctx = canvas.getContext("2d");
        if (!ctx) return "no 2d context";
        const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
        for (let i = 3; i < data.length; i += 4 * 97) if (data[i] !== 0) return "drawn";
        return "blank";
      } catch (e) {
        return `handed over: ${String(e)}`;
      }
    });
    expect(drawn).toBe("drawn");
    await page.context().close();
  });
});
