/*
 * Checks how real time turns into played frames, with tick lengths passed in by hand, so no clock
 * or page is needed. A counting replayer stands in for the real one, and a helper feeds it ticks
 * of a sixtieth of a second. Each test makes its own pace, because the unspent budget carries over
 * between runs.
 */
import { describe, expect, it } from "vitest";
import { ReplayPace, type Speed } from "./replayPace";

/** A record of `frames` steps of `dt` seconds each, counting what is played. */
function steps(frames: number, dt = 1 / 60) {
  let played = 0;
  return {
    scene: "game" as string | null,
    nextStep: () => (played < frames ? dt : null),
    step: () => played++ < frames,
    // A getter, so that a test reads the count as it stands now; a plain property would stay at 0.
    get played() {
      return played;
    },
  };
}

const ticks = (pace: ReplayPace, replayer: ReturnType<typeof steps>, n: number, ready = () => true) => {
  let seconds = 0;
  for (let i = 0; i < n; i++) seconds += pace.run(1 / 60, replayer, ready);
  return seconds;
};

describe("replay pace", () => {
  it.each([
    [1, 60],
    [2, 120],
    [4, 240],
  ] as const)("plays %i× the real time", (speed: Speed, frames) => {
    const pace = new ReplayPace();
    pace.speed = speed;
    const replayer = steps(1000);
    // Rounding leaves at most one frame owed at the end of a second.
    expect(ticks(pace, replayer, 60)).toBeCloseTo(replayer.played / 60, 9);
    expect(replayer.played).toBeGreaterThanOrEqual(frames - 1);
    expect(replayer.played).toBeLessThanOrEqual(frames);
  });

  it("holds while paused and does not make the pause up afterwards", () => {
    const pace = new ReplayPace();
    const replayer = steps(1000);
    pace.paused = true;
    ticks(pace, replayer, 60);
    expect(replayer.played).toBe(0);
    pace.paused = false;
    ticks(pace, replayer, 1);
    expect(replayer.played).toBe(1);
  });

  it("waits for a scene still loading, without a burst once it is in", () => {
    const pace = new ReplayPace();
    const replayer = steps(1000);
    ticks(pace, replayer, 30, () => false);
    expect(replayer.played).toBe(0);
    ticks(pace, replayer, 1);
    expect(replayer.played).toBe(1);
  });

  it("takes a long gap between ticks (a hidden tab) as a short one, and stops at the record's end", () => {
    const pace = new ReplayPace();
    const replayer = steps(20);
    pace.run(30, replayer, () => true);
    // The 30 seconds are cut to 0.1, which holds six frames of 1/60 s.
    expect(replayer.played).toBe(6);
    pace.speed = 4;
    // Each tick now allows 0.4 s, or 24 frames, but only 14 are left: nextStep then answers null
    // and the count stays at 20.
    for (let i = 0; i < 10; i++) pace.run(1, replayer, () => true);
    expect(replayer.played).toBe(20);
  });
});
