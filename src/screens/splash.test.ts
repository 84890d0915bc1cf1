import { describe, expect, it } from "vitest";
import { ScreenWalk } from "../../test/screenWalk";
import { LETTERING, LOGO, MENU_SCENE, SOUNDS, SPLASH_SCENE } from "../names";
import type { Input } from "../shell/platform";

/** Runs the splash at one frame step until it has left, counting its frames. */
function splashFrames(dt: number, input?: (frame: number) => Input) {
  const walk = new ScreenWalk();
  let frames = 0;
  while (walk.sceneName === SPLASH_SCENE && frames < 1000) {
    walk.frame(input?.(frames) ?? {}, dt);
    frames++;
  }
  return { walk, frames };
}

function opacityIn(walk: ScreenWalk, object: string): number {
  const inst = walk.platform.lastView?.drawList.find((i) => i.object.name === object);
  if (!inst) throw new Error(`${object} not drawn`);
  return inst.opacity;
}

describe("splash", () => {
  it.each([
    // fps, real frame step, frames until the menu, game seconds at the switch
    [60, 1 / 60, 200, 10 / 3],
    [30, 1 / 30, 100, 10 / 3],
    // The step is capped at 0.05 s, so a slow device takes twice the real time.
    [10, 1 / 10, 67, 3.35],
  ])("at %i fps leaves for the menu once the logo reaches 100", (_fps, dt, frames, seconds) => {
    const run = splashFrames(dt);
    expect(run.frames).toBe(frames);
    expect(run.walk.sceneName).toBe(MENU_SCENE);
    expect(run.walk.asked).toEqual([{ kind: "switch", scene: MENU_SCENE, clearOthers: false }]);
    // The view drawn on the switching frame is the splash at its last.
    const logo = opacityIn(run.walk, LOGO);
    expect(logo).toBeCloseTo(30 * seconds, 6);
    expect(logo).toBeGreaterThanOrEqual(100);
    expect(opacityIn(run.walk, LETTERING)).toBeCloseTo((logo * 2) / 3, 6);
  });

  it("is still on the splash one frame before the logo reaches 100", () => {
    const walk = new ScreenWalk();
    for (let i = 0; i < 199; i++) walk.frame();
    expect(walk.sceneName).toBe(SPLASH_SCENE);
    expect(walk.instance(LOGO).opacity).toBeCloseTo(99.5, 9);
  });

  it("starts from nothing on its first frame, starts the music once and asks for full screen every frame", () => {
    const run = splashFrames(1 / 60);
    const all = run.walk.app.requests();
    // Up to the menu's start, which stops every sound first.
    const splashRequests = all.slice(0, all.map((r) => r.kind).lastIndexOf("stopAll"));
    const music = splashRequests.filter((r) => r.kind === "music");
    expect(music).toEqual([{ kind: "music", name: SOUNDS.title, loop: true, volume: 10, pitch: 1 }]);
    const fullscreen = splashRequests.filter((r) => r.kind === "fullscreen");
    expect(fullscreen).toHaveLength(200);
    expect(fullscreen[0]).toEqual({ kind: "fullscreen", enable: true, keepAspect: false });
    expect(splashRequests.some((r) => r.kind.startsWith("load") || r.kind === "removeBanner")).toBe(false);

    const first = new ScreenWalk();
    first.frame();
    expect(first.instance(LOGO).opacity).toBeCloseTo(0.5, 9);
    expect(first.instance(LETTERING).opacity).toBeCloseTo(1 / 3, 9);
  });

  it("ignores touches and keys", () => {
    const quiet = splashFrames(1 / 60);
    const busy = splashFrames(1 / 60, (frame) => ({
      pointer: { x: 360, y: 560 },
      leftHeld: frame % 2 === 0,
      leftReleased: frame % 2 === 1,
      keys: ["Left", "d"],
    }));
    expect(busy.frames).toBe(quiet.frames);
    expect(busy.walk.app.requests()).toEqual(quiet.walk.app.requests());
  });
});
