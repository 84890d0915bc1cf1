import { describe, expect, it } from "vitest";
import { Random } from "../../shell/random";
import { StepPicker } from "./clock";

/** Drives a picker with display ticks at `hz` for `seconds`, each tick up to 0.5 ms off its mark. */
function drive(hz: number, seconds: number, picker = new StepPicker(), from = 1000) {
  const random = new Random(hz);
  const steps: number[] = [];
  const ticks = Math.round(hz * seconds);
  for (let i = 0; i < ticks; i++) {
    const dt = picker.at(from + (i * 1000) / hz + (random.next() - 0.5));
    if (dt !== null) steps.push(dt);
  }
  return { steps, perSecond: steps.length / seconds, end: from + (ticks * 1000) / hz };
}

describe("frame clock", () => {
  it.each([
    [30, 30],
    [50, 50],
    [60, 60],
    [75, 60],
    [90, 60],
    [120, 60],
    [144, 60],
    [165, 60],
  ])("steps about %s Hz ticks %s times a second, each step the real time since the last", (hz, rate) => {
    const { steps, perSecond } = drive(hz, 20);
    expect(perSecond).toBeGreaterThan(rate - 1);
    expect(perSecond).toBeLessThanOrEqual(rate + 0.1);
    // The steps add up to the time that passed (the first one is nominal), and none skips to a long one.
    const total = steps.slice(1).reduce((a, b) => a + b, 0);
    expect(total).toBeCloseTo(20 - 1 / hz, 1);
    expect(Math.max(...steps)).toBeLessThan(1 / 60 + 1 / hz + 0.002);
  });

  it("follows a change of refresh rate, and takes up again after a pause with one step, not a burst", () => {
    const picker = new StepPicker();
    const fast = drive(60, 5, picker);
    const after = drive(120, 10, picker, fast.end);
    expect(after.perSecond).toBeGreaterThan(59);
    const back = drive(144, 10, picker, after.end + 3000);
    expect(back.steps[0]).toBeCloseTo(3, 1);
    expect(back.steps.slice(1, 30).every((dt) => dt > 0.012)).toBe(true);
    expect(back.perSecond).toBeGreaterThan(59);
  });
});
