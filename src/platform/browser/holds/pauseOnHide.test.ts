import { describe, expect, it } from "vitest";
import { ClockHolds } from "./clockHolds";
import { PauseOnHide } from "./pauseOnHide";

/** A clock that counts the frames it would step, a frame each call to `tick`. */
function visit(live = true) {
  let running = false;
  let frames = 0;
  let resumeShown = false;
  const holds = new ClockHolds({ start: () => (running = true), stop: () => (running = false) });
  const pause = new PauseOnHide(holds, { showResume: (on) => (resumeShown = on) }, () => live);
  // The holds begin with "closed" set, so letting it go is what first starts the clock.
  holds.set("closed", false);
  return {
    holds,
    pause,
    tick: (n = 10) => {
      if (running) frames += n;
    },
    frames: () => frames,
    resumeShown: () => resumeShown,
  };
}

describe("what holds the frame clock", () => {
  it("an ad that closes while the player is away leaves the game held until the resume card", () => {
    const v = visit();
    v.holds.set("ad", true);
    v.pause.changed(true);
    v.holds.set("ad", false);
    v.tick();
    // Coming back only shows the card and leaves "away" held, so both ticks add nothing.
    v.pause.changed(false);
    v.tick();
    expect(v.frames()).toBe(0);
    expect(v.resumeShown()).toBe(true);
    v.pause.resume(false);
    v.tick();
    expect(v.frames()).toBe(10);
    expect(v.resumeShown()).toBe(false);
  });

  it("the resume card passed while an ad still covers the game steps nothing until the ad goes", () => {
    const v = visit();
    v.pause.changed(true);
    v.holds.set("ad", true);
    v.pause.changed(false);
    v.pause.resume(false);
    v.tick();
    expect(v.frames()).toBe(0);
    v.holds.set("ad", false);
    v.tick();
    expect(v.frames()).toBe(10);
  });

  it("the resume card does nothing while the player is still away (the phone still on its side)", () => {
    const v = visit();
    v.pause.changed(true);
    v.pause.resume(true);
    v.tick();
    expect(v.frames()).toBe(0);
  });

  it("away from a screen where nothing falls, the game carries on", () => {
    // With nothing falling, "away" is never held, so the return finds no hold and shows no card.
    const v = visit(false);
    v.pause.changed(true);
    v.pause.changed(false);
    v.tick();
    expect([v.frames(), v.resumeShown()]).toEqual([10, false]);
  });

  it("a closed game's clock stays stopped whatever else lets go", () => {
    const v = visit();
    v.holds.set("closed", true);
    v.holds.set("ad", true);
    v.holds.set("ad", false);
    v.tick();
    expect(v.frames()).toBe(0);
  });
});
